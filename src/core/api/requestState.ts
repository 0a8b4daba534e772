// What a state holder publishes, and the generic reply envelope.
import { field, parseJsonObject, readWith, z, type JsonObject } from '@/core/json/read';

export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

export class RequestState<T = unknown> {
  constructor(
    readonly status: Status,
    readonly message?: string,
    readonly data?: T,
    readonly code: number = 99,
  ) {}

  static loading<T>(message?: string, data?: T, code = 99): RequestState<T> {
    return new RequestState<T>(Status.LOADING, message, data, code);
  }

  static completed<T>(message?: string, data?: T, code = 99): RequestState<T> {
    return new RequestState<T>(Status.COMPLETED, message, data, code);
  }

  static error<T>(message?: string, data?: T, code = 99): RequestState<T> {
    return new RequestState<T>(Status.ERROR, message, data, code);
  }

  /** The idle state of a holder before its first request. */
  static idle<T>(status: Status = Status.ERROR): RequestState<T> {
    return new RequestState<T>(status, 'Iniciando...', undefined, 99);
  }

  get isLoading(): boolean {
    return this.status === Status.LOADING;
  }

  toString(): string {
    const data = this.data === undefined || this.data === null ? 'null' : String(this.data);
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}

export interface BasicReply {
  success?: boolean;
  code?: number;
  message?: string;
  /** True when "data" held any non-null value; never false. */
  hasData?: true;
}

const basicReplySchema = z.object({
  success: field.bool(),
  code: field.int(),
  message: field.text(),
});

export const BasicReply = {
  fromJson(map: JsonObject): BasicReply {
    const head = readWith(basicReplySchema, map);
    const reply: BasicReply = { success: head.success, code: head.code, message: head.message };
    if (map.data !== undefined && map.data !== null) reply.hasData = true;
    return reply;
  },
};

export function parseBasicReply(text: string): BasicReply {
  return BasicReply.fromJson(parseJsonObject(text));
}

/** The three envelope members every reply class shares, for composing their schemas. */
export const envelopeFields = {
  success: field.bool(),
  code: field.int(),
  message: field.text(),
};
