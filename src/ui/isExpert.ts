import { asText } from '../core';

/** Every member screen picks the expert or the mentor/leader layout with this one test. */
export function isExpert(profile: { readonly type?: unknown }): boolean {
  return asText(profile.type) !== 'mentor';
}
