import { type ApiClient, asText, ServiceError, type TokenStore, unwrapRecord } from '../../core';
import { markPartial, type MemberProfile } from './memberProfile';
import { changeSessionState } from './sessionState';

/** The record built from "/me" when the full profile cannot be had. */
export function reducedMember(summary: unknown): MemberProfile {
  const s = unwrapRecord(summary);
  return markPartial({
    type: asText(s.type),
    email: asText(s.email),
    full_name: asText(s.name),
    photo_url: asText(s.photo_url),
    profile_url: asText(s.profile_url),
    is_verified: s.is_verified === true,
  });
}

/**
 * Who is signed in: the full profile, else the reduced record from "/me", else nobody.
 * Only a 401 from "/me/profile" ends the session (the token is cleared). When both requests fail
 * otherwise, the session stands and the profile's failure is raised: the member is not signed out.
 */
export async function fetchMember(api: Pick<ApiClient, 'get'>, tokens: TokenStore): Promise<MemberProfile | null> {
  if (!tokens.token) return null;
  let failure: ServiceError;
  try {
    return unwrapRecord(await api.get('/me/profile'));
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    failure = error;
    if (error.status === 401) {
      // Known before the token goes, so whoever hears of the sign-out can say why.
      changeSessionState(tokens, (state) => ({ ...state, expired: true }));
      try {
        await tokens.clear();
      } catch {
        // The in-memory token is gone already; a stale stored entry is retried at the next sign-out.
      }
      return null;
    }
  }
  try {
    return reducedMember(await api.get('/me'));
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    throw failure;
  }
}
