// Replies in the gateway's wire form.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function envelope(success: boolean, code: number, message: string, data?: Json): Record<string, Json> {
  const body: Record<string, Json> = { success, code, message };
  // Only undefined leaves the field out; a null is sent as "data": null.
  if (data !== undefined) body.data = data;
  return body;
}

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  // The body is turned into text here, so Fastify sends that string as it stands.
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(body));
}

export function ok(reply: FastifyReply, message: string, data?: Json): FastifyReply {
  return sendJson(reply, 200, envelope(true, 0, message, data));
}

/**
 * The HTTP status stays 200, so a client learns of the refusal from success and code, not from the
 * status.
 */
export function refuse(reply: FastifyReply, code: number, message: string, data?: Json): FastifyReply {
  return sendJson(reply, 200, envelope(false, code, message, data));
}

/** A request the gateway cannot read: HTTP 400 with code 2. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendJson(reply, 400, envelope(false, 2, message));
}

/**
 * A class of its own lets a caller tell an unreadable body from other errors; the readers below
 * get no reply object and can only throw.
 */
export class BodyError extends Error {}

/** The request's JSON body (the app sends JSON texts as text/plain). */
export function jsonBody(request: FastifyRequest): Record<string, Json> {
  const raw = request.body;
  // A body that was already parsed into an object skips the parsing and goes straight to the shape
  // check.
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw new BodyError('El cuerpo de la petición no es JSON');
    }
  }
  // Valid JSON is not enough: null, [] and 5 all parse but are refused, as is a missing body. Null
  // needs its own test because its typeof is 'object'.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError('El cuerpo de la petición no es un objeto JSON');
  }
  return value as Record<string, Json>;
}

/** Form fields of an application/x-www-form-urlencoded body. */
export function formBody(request: FastifyRequest): Record<string, string> {
  const raw = request.body;
  // Expects fields already parsed into an object; a body still in text form is refused, unlike in
  // jsonBody.
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) return raw as Record<string, string>;
  throw new BodyError('El cuerpo de la petición no son campos de formulario');
}
