import type { Person, ProfileLink, SocialLink } from '../core';

export type { ProfileLink, SocialLink };

/** One section of a public profile, with what goes under its heading. */
export type ProfileSection =
  | { kind: 'text'; heading: string; text: string; look: 'long' | 'plain' | 'budget' }
  | { kind: 'skills'; heading: string; skills: string[] }
  | { kind: 'links'; heading: string; links: ProfileLink[] }
  | { kind: 'socials'; heading: string; socials: SocialLink[] };

/** Blank counts as missing: a heading over white space would head nothing. */
const filled = (text: string) => text.trim() !== '';

/**
 * The sections of an expert's or leader's profile, in the order shown, each only when something
 * shows under it: a stand-in profile sends every social key, most of them empty, and lists may
 * hold entries that draw nothing.
 */
export function profileSections(record: Person, descriptionKey: 'about' | 'short_bio'): ProfileSection[] {
  const sections: ProfileSection[] = [];
  const text = (heading: string, shown: string, look: 'long' | 'plain' | 'budget') => {
    if (filled(shown)) sections.push({ kind: 'text', heading, text: shown, look });
  };
  text('About', record[descriptionKey], 'long');
  text('Institution', record.institution_name, 'plain');
  text('Key achievements', record.key_achievements, 'long');
  text('Category', record.category, 'plain');
  const skills = record.skills.filter(filled);
  if (skills.length > 0) sections.push({ kind: 'skills', heading: 'Skills', skills });
  text('Starting budget', record.starting_budget, 'budget');

  const portfolios = record.portfolios.map((item) => ({ ...item, title: item.title || 'Portfolio item' }));
  if (portfolios.length > 0) sections.push({ kind: 'links', heading: 'Portfolio', links: portfolios });

  // A marketplace is shown by its name: one without a name would be an empty tile.
  const marketplaces = record.marketplaces.filter((item) => filled(item.title));
  if (marketplaces.length > 0) sections.push({ kind: 'links', heading: 'Marketplaces', links: marketplaces });

  const socials = record.socials.filter((social) => filled(social.platform) && filled(social.url));
  if (socials.length > 0) sections.push({ kind: 'socials', heading: 'Social links', socials });
  return sections;
}
