// What a state holder publishes: the status of its request, a message, the data and a code.
import { log } from '@/core/log';

import { failureOf, isApiError } from './apiErrors';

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

  /**
   * The one mapping of a failed request: an API error gives its message and code (99 when absent);
   * any other failure gives its text with 99 and is written to the console.
   */
  static failure<T>(error: unknown, context = 'La petición falló'): RequestState<T> {
    if (!isApiError(error)) log.error(context, error);
    const failure = failureOf(error);
    return new RequestState<T>(Status.ERROR, failure.message, undefined, failure.code);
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
