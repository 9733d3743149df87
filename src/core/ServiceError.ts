import { supportEmail as configuredSupportEmail } from './settings';

export const NETWORK_MESSAGE = 'No internet connection or the server is unreachable.';
export const BAD_RESPONSE_MESSAGE = 'The server returned an unexpected response.';
export const GENERIC_MESSAGE = 'Something went wrong. Please try again.';
export const UNREADABLE_FILE_MESSAGE = 'The selected image could not be read. Please choose it again.';

/** The one error type service access raises; screens catch this and nothing else. */
export class ServiceError extends Error {
  readonly code: string;
  readonly status: number;
  readonly messages: string[];

  constructor(code: string, message: string, status = 0, messages: string[] = []) {
    super(message);
    this.name = 'ServiceError';
    this.code = code;
    this.status = status;
    this.messages = messages;
  }

  /** The detail lines joined by line feeds, or the message when there are none. */
  get displayText(): string {
    return this.messages.length > 0 ? this.messages.join('\n') : this.message;
  }

  override toString(): string {
    return this.displayText;
  }

  static network(): ServiceError {
    return new ServiceError('network', NETWORK_MESSAGE, 0, []);
  }

  /** A picked file that cannot be read (gone, or access withdrawn): nothing was sent. */
  static unreadableFile(): ServiceError {
    return new ServiceError('file_unreadable', UNREADABLE_FILE_MESSAGE, 0, []);
  }
}

/** Fixed wording for the service's error codes (compared exactly). */
export function messageForCode(code: string, supportEmail: string = configuredSupportEmail): string {
  switch (code) {
    case 'invalid_credentials':
      return 'Email or password is incorrect. Please try again.';
    case 'email_not_verified':
      return 'Your email is not verified yet. Please check your inbox and verify your email first.';
    case 'account_blocked':
      return `This account has been blocked. Please contact support at ${supportEmail}.`;
    case 'rate_limited':
      return 'Too many attempts. Please wait a little and try again.';
    case 'unauthorized':
      return 'Your session has expired. Please log in again.';
    default:
      return GENERIC_MESSAGE;
  }
}

/** A failure's detail lines, one a line: what a screen shows when it words nothing itself. */
export const displayTextOf = (error: ServiceError): string => error.displayText;
