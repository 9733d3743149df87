/*
 * Feeds raw profile records through readLeader and then profileSections, so the cases cover the
 * reader's tolerance for odd JSON together with the choice of sections. Most cases compare just
 * the headings; the last ones compare whole sections. The shared rule is that a heading appears
 * when something would be drawn under it.
 */
import { type JsonRecord, readLeader } from '../core';
import { profileSections as sectionsOf } from './profileSections';

/**
 * Every record is read as a leader, even for the about key; the section builder takes either kind
 * of person.
 */
const profileSections = (record: JsonRecord, key: 'about' | 'short_bio') => sectionsOf(readLeader(record), key);

const headings = (record: JsonRecord, key: 'about' | 'short_bio' = 'about') =>
  profileSections(record, key).map((section) => section.heading);

// As the stand-in sends a new profile: every social key, none filled in.
const emptySocials = { Website: '', LinkedIn: '', GitHub: '', Facebook: '', YouTube: '' };

describe('profileSections', () => {
  // An empty object counts as a portfolio, since it gets the fallback title, while text, null and
  // numbers in that list are gone before the sections are built. A marketplace with just a url has
  // no name to show and is dropped.
  test.each<[string, JsonRecord, string[]]>([
    ['a new profile: five empty socials, empty texts and lists', { socials: emptySocials, about: '', skills: [] }, []],
    ['socials of null and blanks', { socials: { LinkedIn: null, GitHub: '  ', '': 'https://x' } }, []],
    ['texts of white space', { about: ' \n ', category: '\t', starting_budget: ' ' }, []],
    [
      'lists whose entries draw nothing',
      { portfolios: ['text', null, 3], marketplaces: [{ url: 'x.com' }], skills: [''] },
      [],
    ],
    ['portfolios as an object', { portfolios: { title: 'x' } }, []],
    [
      'every section, in order',
      {
        about: 'A',
        institution_name: 'I',
        key_achievements: 'K',
        category: 'C',
        skills: ['S'],
        starting_budget: '$1',
        portfolios: [{}],
        marketplaces: [{ platform: 'Fiverr' }],
        socials: { ...emptySocials, GitHub: 'https://github.com/n' },
      },
      [
        'About',
        'Institution',
        'Key achievements',
        'Category',
        'Skills',
        'Starting budget',
        'Portfolio',
        'Marketplaces',
        'Social links',
      ],
    ],
  ])('%s', (_name, record, shown) => {
    expect(headings(record)).toEqual(shown);
  });

  // With short_bio as the key, a filled about yields no section at all; the heading still reads
  // About.
  test('a leader is described by short_bio, never about', () => {
    expect(headings({ about: 'A' }, 'short_bio')).toEqual([]);
    expect(profileSections({ about: 'A', short_bio: 'B' }, 'short_bio')).toEqual([
      { kind: 'text', heading: 'About', text: 'B', look: 'long' },
    ]);
  });

  test('only the filled socials, and entries drawn as the profile showed them', () => {
    const sections = profileSections(
      {
        socials: { ...emptySocials, LinkedIn: 'https://linkedin.com/in/n', YouTube: 'https://youtube.com/@n' },
        portfolios: [{ title: '', description: 'D', url: null, link: 'l.com' }, 'skipped'],
        marketplaces: [{ name: null, platform: 'Fiverr', url: 'f.com' }, { name: '' }],
      },
      'about',
    );
    // The empty portfolio title becomes the fallback, and its null url gives way to link. The
    // marketplace's null name gives way to platform, whereas the one with an empty name
    // disappears. Socials keep their order after the blank ones are left out.
    expect(sections).toEqual([
      { kind: 'links', heading: 'Portfolio', links: [{ title: 'Portfolio item', description: 'D', link: 'l.com' }] },
      { kind: 'links', heading: 'Marketplaces', links: [{ title: 'Fiverr', description: '', link: 'f.com' }] },
      {
        kind: 'socials',
        heading: 'Social links',
        socials: [
          { platform: 'LinkedIn', url: 'https://linkedin.com/in/n' },
          { platform: 'YouTube', url: 'https://youtube.com/@n' },
        ],
      },
    ]);
  });
});
