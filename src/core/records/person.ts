import { asText, isRecord, type JsonRecord, textList, unwrapRecord } from '../json';
import { flag, isAbsent, listOf, objects, text, textOr, wholeNumber } from './fields';

/** A portfolio or marketplace entry of a public profile: what its tile shows and opens. */
export interface ProfileLink {
  title: string;
  description: string;
  link: string;
}

export interface SocialLink {
  platform: string;
  url: string;
}

/** An expert's or leader's public record: an item of a list, or a whole profile. */
export interface Person {
  slug: string;
  name: string;
  title: string;
  /** null when the key is missing or null: the title stands in only then. */
  leadership_role: string | null;
  city: string;
  photo_url: string;
  is_verified: boolean;
  skills: string[];
  category: string;
  about: string;
  short_bio: string;
  institution_name: string;
  member_since: string;
  key_achievements: string;
  starting_budget: string;
  /** The object entries of "portfolios", in order; a title may be empty. */
  portfolios: ProfileLink[];
  /** The object entries of "marketplaces", titled by name, else platform. */
  marketplaces: ProfileLink[];
  /** The members of "socials", in the object's order; a url may be empty. */
  socials: SocialLink[];
}

export interface Expert extends Person {
  is_featured: boolean;
  /** Whole, its fraction dropped; missing or not a number is 0. */
  feat_order: number;
  campaign_active: boolean;
}

export type Leader = Person;

const linkOf = (item: JsonRecord) => textOr(item, 'url', 'link');

function readPerson(json: unknown): Person {
  const r = isRecord(json) ? json : {};
  const role = r.leadership_role;
  return {
    slug: text(r, 'slug'),
    name: text(r, 'name'),
    title: text(r, 'title'),
    leadership_role: isAbsent(role) ? null : asText(role),
    city: text(r, 'city'),
    photo_url: text(r, 'photo_url'),
    is_verified: flag(r, 'is_verified'),
    skills: textList(r.skills),
    category: text(r, 'category'),
    about: text(r, 'about'),
    short_bio: text(r, 'short_bio'),
    institution_name: text(r, 'institution_name'),
    member_since: text(r, 'member_since'),
    key_achievements: text(r, 'key_achievements'),
    starting_budget: text(r, 'starting_budget'),
    portfolios: objects(r.portfolios).map((item) => ({
      title: text(item, 'title'),
      description: text(item, 'description'),
      link: linkOf(item),
    })),
    marketplaces: objects(r.marketplaces).map((item) => ({
      title: textOr(item, 'name', 'platform'),
      description: '',
      link: linkOf(item),
    })),
    socials: isRecord(r.socials)
      ? Object.entries(r.socials).map(([platform, url]) => ({ platform, url: asText(url) }))
      : [],
  };
}

/** One expert, from an item of "/experts" or an answer of "/experts/" + slug. */
export function readExpert(json: unknown): Expert {
  const r = isRecord(json) ? json : {};
  return {
    ...readPerson(r),
    is_featured: flag(r, 'is_featured'),
    feat_order: wholeNumber(r.feat_order),
    campaign_active: flag(r, 'campaign_active'),
  };
}

export const readLeader = (json: unknown): Leader => readPerson(json);

/** The experts an answer of "/experts" lists. */
export const readExperts = listOf(readExpert);
export const readLeaders = listOf(readLeader);

/** The profile inside an answer of "/experts/" + slug. */
export const readExpertAnswer = (answer: unknown): Expert => readExpert(unwrapRecord(answer));
export const readLeaderAnswer = (answer: unknown): Leader => readLeader(unwrapRecord(answer));
