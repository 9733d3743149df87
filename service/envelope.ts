// The answer envelope every /api/v1 route speaks, and the one error type routes throw.

export interface ErrorBody {
  code: string;
  message: string;
  messages: string[];
}

export interface Success<T> {
  ok: true;
  data: T;
}

export interface Failure {
  ok: false;
  error: ErrorBody;
}

export function ok<T>(data: T): Success<T> {
  return { ok: true, data };
}

export function failure(code: string, message: string, messages: string[] = []): Failure {
  return { ok: false, error: { code, message, messages } };
}

/** Thrown by handlers; the error handler turns it into a failure envelope with its status. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly messages: string[];

  constructor(status: number, code: string, message: string, messages: string[] = []) {
    super(message);
    this.status = status;
    this.code = code;
    this.messages = messages;
  }

  toEnvelope(): Failure {
    return failure(this.code, this.message, this.messages);
  }
}

/** One message per bad field; the sentence itself joins them, since some screens show only the message. */
export function validationError(messages: string[]): ApiError {
  return new ApiError(422, 'validation_error', messages.join(' '), messages);
}

export function notFound(what: string): ApiError {
  return new ApiError(404, 'not_found', `${what} not found.`);
}

export const unauthorized = (): ApiError => new ApiError(401, 'unauthorized', 'Please log in to continue.');

const defaultCodes: Record<number, [string, string]> = {
  400: ['bad_request', 'The request could not be understood.'],
  401: ['unauthorized', 'Please log in to continue.'],
  403: ['forbidden', 'You are not allowed to do this.'],
  404: ['not_found', 'Not found.'],
  405: ['method_not_allowed', 'This method is not allowed here.'],
  408: ['request_timeout', 'The request took too long to arrive. Please try again.'],
  409: ['conflict', 'The request conflicts with the current state.'],
  413: ['payload_too_large', 'The request is too large.'],
  414: ['uri_too_long', 'The address is too long.'],
  415: ['unsupported_media_type', 'This content type is not accepted here.'],
  422: ['validation_error', 'Some fields are not valid.'],
  429: ['rate_limited', 'Too many requests. Please wait a little and try again.'],
  431: ['headers_too_large', 'The request headers are too large.'],
  503: ['service_unavailable', 'The service is temporarily unavailable.'],
};

/** What a real service says for a bare status: injected faults, and errors below the routes. */
export function failureForStatus(status: number): Failure {
  const known = defaultCodes[status];
  if (known) return failure(known[0], known[1]);
  if (status >= 500) return failure('server_error', 'Internal server error.');
  return failure('error', 'The request failed.');
}
