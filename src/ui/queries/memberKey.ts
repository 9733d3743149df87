import type { TokenSource } from '../../core';

/** Whose data a member query holds: the session's token, read when the key is built. */
export type Session = Pick<TokenSource, 'token'>;

/**
 * The key of a query of the signed-in member's own data. It names the session, so an answer
 * loaded for one member is never shown to the next one signed in on the same device.
 */
export const memberKey = <P extends readonly string[]>(session: Session, ...parts: P) =>
  ['me', session.token ?? '', ...parts] as const;

/** The member's profile as the account view holds it: what a save that changes it invalidates. */
export const memberProfileKey = (session: Session) => memberKey(session, 'profile');
