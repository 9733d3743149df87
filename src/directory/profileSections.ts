import { asText, isRecord, type JsonRecord, textList } from '../core';

export interface ProfileLink {
  title: string;
  description: string;
  link: string;
}

export interface SocialLink {
  platform: string;
  url: string;
}

/** One section of a public profile, with what goes under its heading. */
export type ProfileSection =
  | { kind: 'text'; heading: string; text: string; look: 'long' | 'plain' | 'budget' }
  | { kind: 'skills'; heading: string; skills: string[] }
  | { kind: 'links'; heading: string; links: ProfileLink[] }
  | { kind: 'socials'; heading: string; socials: SocialLink[] };

/** Blank counts as missing: a heading over white space would head nothing. */
const filled = (text: string) => text.trim() !== '';

/** The element's url, or its link when url is missing or null. */
function linkOf(item: JsonRecord): string {
  return asText(item.url === undefined || item.url === null ? item.link : item.url);
}

const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The sections of an expert's or leader's profile, in the order shown, each only when something
 * shows under it: a stand-in profile sends every social key, most of them empty, and lists may
 * hold entries that draw nothing.
 */
export function profileSections(record: JsonRecord, descriptionKey: 'about' | 'short_bio'): ProfileSection[] {
  const sections: ProfileSection[] = [];
  const text = (heading: string, value: unknown, look: 'long' | 'plain' | 'budget') => {
    const shown = asText(value);
    if (filled(shown)) sections.push({ kind: 'text', heading, text: shown, look });
  };
  text('About', record[descriptionKey], 'long');
  text('Institution', record.institution_name, 'plain');
  text('Key achievements', record.key_achievements, 'long');
  text('Category', record.category, 'plain');
  const skills = textList(record.skills).filter(filled);
  if (skills.length > 0) sections.push({ kind: 'skills', heading: 'Skills', skills });
  text('Starting budget', record.starting_budget, 'budget');

  const portfolios = records(record.portfolios).map((item) => ({
    title: asText(item.title) || 'Portfolio item',
    description: asText(item.description),
    link: linkOf(item),
  }));
  if (portfolios.length > 0) sections.push({ kind: 'links', heading: 'Portfolio', links: portfolios });

  // A marketplace is shown by its name: one without a name would be an empty tile.
  const marketplaces = records(record.marketplaces)
    .map((item) => ({
      title: asText(item.name === undefined || item.name === null ? item.platform : item.name),
      description: '',
      link: linkOf(item),
    }))
    .filter((item) => filled(item.title));
  if (marketplaces.length > 0) sections.push({ kind: 'links', heading: 'Marketplaces', links: marketplaces });

  const socials = isRecord(record.socials)
    ? Object.entries(record.socials)
        .map(([platform, url]) => ({ platform, url: asText(url) }))
        .filter((social) => filled(social.platform) && filled(social.url))
    : [];
  if (socials.length > 0) sections.push({ kind: 'socials', heading: 'Social links', socials });
  return sections;
}
