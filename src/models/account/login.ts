// The records of the account endpoints that run before a session exists: login and account creation.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

export const loginSessionSchema = lazySchema(() =>
  z.object({
    id_cliente: field.text(),
    id_sesion: field.text(),
    // The gateway capitalises this one key.
    Nombre: field.text(),
    form_key: field.text(),
    bx_token: field.text(),
    token: field.text(),
  }),
);

/** The "data" of a successful login: the session values the app stores. */
export interface LoginSession {
  id_cliente?: string;
  id_sesion?: string;
  nombre?: string;
  form_key?: string;
  bx_token?: string;
  token?: string;
}

function sessionFromRead(read: Output<typeof loginSessionSchema>): LoginSession {
  return {
    id_cliente: read.id_cliente,
    id_sesion: read.id_sesion,
    nombre: read.Nombre,
    form_key: read.form_key,
    bx_token: read.bx_token,
    token: read.token,
  };
}

export const LoginSession = {
  fromJson(map: unknown): LoginSession {
    return sessionFromRead(readWith(loginSessionSchema(), map));
  },
  toJson(session: LoginSession): JsonObject {
    return {
      id_cliente: session.id_cliente ?? null,
      id_sesion: session.id_sesion ?? null,
      Nombre: session.nombre ?? null,
      form_key: session.form_key ?? null,
      bx_token: session.bx_token ?? null,
      token: session.token ?? null,
    };
  },
};

export const loginReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(loginSessionSchema()),
  }),
);

export interface LoginReply {
  success?: boolean;
  code?: number;
  message?: string;
  data?: LoginSession;
}

export const LoginReply = {
  fromJson(map: unknown): LoginReply {
    const read = readWith(loginReplySchema(), map);
    return {
      success: read.success,
      code: read.code,
      message: read.message,
      data: read.data === undefined ? undefined : sessionFromRead(read.data),
    };
  },
  toJson(reply: LoginReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : LoginSession.toJson(reply.data),
    };
  },
};

/** The body of account creation, filled by the registration screen. */
export interface NewAccountRequest {
  email?: string;
  password?: string;
  nombre?: string;
  apellidos?: string;
  /** The phone's operating system: "android", "ios", ... or "Sin especificar". */
  group_id?: string;
}

export const NewAccountRequest = {
  /** The wire map: note that "apellidos" goes before "nombre". */
  toJson(request: NewAccountRequest): JsonObject {
    return {
      email: request.email ?? null,
      password: request.password ?? null,
      apellidos: request.apellidos ?? null,
      nombre: request.nombre ?? null,
      group_id: request.group_id ?? null,
    };
  },
};
