import { asText, type JsonRecord } from '../core';

/** Every member screen picks the expert or the mentor/leader layout with this one test. */
export function isExpert(profile: JsonRecord): boolean {
  return asText(profile.type) !== 'mentor';
}
