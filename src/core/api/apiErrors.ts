// The errors ApiClient raises. The message is shown to the customer; the prefix is the class's.
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    message: string | undefined,
    readonly prefix: string,
    // No default here: a default parameter would also replace an explicit undefined, and a
    // 400/404 envelope without a code must keep it absent.
    readonly code: number | undefined,
  ) {
    super(message ?? '');
    this.rawMessage = message;
  }

  /** The message as received (undefined when the server sent none). */
  readonly rawMessage: string | undefined;

  override toString(): string {
    return `code: ${this.code ?? 'null'} ${this.prefix}${this.rawMessage ?? 'null'}`;
  }
}

export class BadRequestError extends ApiError {
  override name = 'BadRequestError';
  constructor(message: string | undefined, code?: number) {
    super(message, 'Request invalido: ', code);
  }
}

export class UnauthorisedError extends ApiError {
  override name = 'UnauthorisedError';
  constructor(message: string | undefined, code: number | undefined = 99) {
    super(message, 'Sin autorización: ', code);
  }
}

export class FetchError extends ApiError {
  override name = 'FetchError';
  constructor(message: string | undefined, code: number | undefined = 99) {
    super(message, 'Error de comunicación: ', code);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The text and code a holder publishes for a failure: an API error's own, else the error's text and 99. */
export function failureOf(error: unknown): { message: string; code: number } {
  if (error instanceof ApiError) return { message: error.message, code: error.code ?? 99 };
  if (error instanceof Error) return { message: error.message, code: 99 };
  return { message: String(error), code: 99 };
}
