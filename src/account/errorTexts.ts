import { GENERIC_MESSAGE, messageForCode, type ServiceError } from '../core';

/** The table's wording for known codes; the service's own message for every other one, without its detail lines. */
export function registrationErrorText(error: ServiceError): string {
  const t = messageForCode(error.code);
  return t === GENERIC_MESSAGE ? error.message : t;
}

/** The sign-in wording: the message itself for "network" or an empty code or message, else the table's. */
export function signInErrorText(error: ServiceError): string {
  if (error.code === 'network' || error.code === '' || error.message === '') return error.message;
  return messageForCode(error.code);
}
