import { GENERIC_MESSAGE, messageForCode, type ServiceError } from '../core';

/** The table's wording for known codes; the service's own message for every other one. */
export function registrationErrorText(error: ServiceError): string {
  const t = messageForCode(error.code);
  const base = t === GENERIC_MESSAGE ? error.message : t;
  // A refusal such as "Please correct the highlighted fields." names no field here: its field
  // messages follow, one a line, unless the text already says them.
  const lines = error.messages.filter((m) => !base.includes(m));
  return [base, ...lines].join('\n');
}

/** The sign-in wording: the message itself for "network" or an empty code or message, else the table's. */
export function signInErrorText(error: ServiceError): string {
  if (error.code === 'network' || error.code === '' || error.message === '') return error.message;
  return messageForCode(error.code);
}
