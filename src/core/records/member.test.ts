/*
 * Pins how the profile and statistics readers take loose input: values become texts, switches
 * count only the JSON true, and lists keep just the entries that fit. Rows written as JSON text go
 * through parseJson so that 5000.0 keeps its form, while the others pass plain objects.
 * toMatchObject compares the listed fields only, so a row can leave out the rest.
 */
import { parseJson } from '../parseJson';
import { readMember, readMemberStats } from './member';

describe('readMember', () => {
  test.each<[string, string, Partial<ReturnType<typeof readMember>>]>([
    ['missing keys', '{}', { type: '', full_name: '', slug: '', is_verified: false, cover_url: '' }],
    ['nulls', '{"full_name":null,"city":null,"is_verified":null}', { full_name: '', city: '', is_verified: false }],
    ['numbers for texts', '{"starting_budget":5000.0,"slug":42}', { starting_budget: '5000.0', slug: '42' }],
    ['only the JSON true verifies', '{"is_verified":1}', { is_verified: false }],
    [
      'a short record from /me',
      '{"type":"mentor","full_name":"Rina","is_verified":true}',
      {
        type: 'mentor',
        full_name: 'Rina',
        is_verified: true,
      },
    ],
  ])('%s', (_name, json, fields) => {
    expect(readMember(parseJson(json))).toMatchObject(fields);
  });

  // In the marketplaces row, 'Fiverr', null and [1] are dropped before any text is read, so five
  // entries give two. The name 7 becomes the text '7', and its missing url an empty text.
  test.each<[string, unknown, Partial<ReturnType<typeof readMember>>]>([
    [
      'switches only when true',
      { has_branch: '1', institution_locked: true },
      { has_branch: false, institution_locked: true },
    ],
    ['choices as sent', { work_type: null, earns_online: 'YES' }, { work_type: '', earns_online: 'YES' }],
    [
      'marketplace profiles: the objects, their texts',
      { marketplaces: [{ name: 'Upwork', url: 'u' }, 'Fiverr', null, [1], { name: 7 }] },
      {
        marketplaces: [
          { name: 'Upwork', url: 'u' },
          { name: '7', url: '' },
        ],
      },
    ],
    ['marketplaces as an object', { marketplaces: { name: 'Upwork' } }, { marketplaces: [] }],
  ])('the edit form: %s', (_name, profile, fields) => {
    expect(readMember(profile)).toMatchObject(fields);
  });

  test('the fields it reads, and none of the rest', () => {
    expect(readMember({ full_name: 'A', password: 'p' })).not.toHaveProperty('password');
  });

  // A meta that is missing or no object is replaced by an empty record, so the three lists are
  // still there for screens to loop over. Within a list the blank is dropped and 3 becomes '3'; a
  // text in place of a list gives no entries.
  test.each([
    [{ meta: { categories: ['NLP', '', 3], portfolio_types: 'Website' } }, ['NLP', '3'], []],
    [{ meta: 'x' }, [], []],
    [{}, [], []],
  ])('choice lists of %p', (profile, categories, portfolioTypes) => {
    const { meta } = readMember(profile);
    expect([meta.categories, meta.portfolio_types, meta.marketplaces]).toEqual([categories, portfolioTypes, []]);
  });
});

describe('readMemberStats', () => {
  test("an expert's statistics as texts", () => {
    const stats = readMemberStats(
      parseJson(`{"profile_views":{"total":120,"today":null},"messages_received":4,"portfolios":"2",
        "completion_percent":72.5,"completion_missing":["photo","",3]}`),
    );
    expect(stats).toMatchObject({
      profile_views: { total: '120', today: '', last_7_days: '', last_30_days: '' },
      messages_received: '4',
      portfolios: '2',
      completion_percent: '72.5',
      completion_missing: ['photo', '3'],
      verification_request_status: '',
    });
  });

  // Two conditions must both hold: blog_permission is an object, and its allowed is the JSON true.
  // A bare true in place of the object therefore does not grant writing.
  test.each([
    [{ blog_permission: { allowed: true } }, true],
    [{ blog_permission: { allowed: '1' } }, false],
    [{ blog_permission: true }, false],
    [{}, false],
  ])('blog permission %p allows writing: %p', (answer, allowed) => {
    expect(readMemberStats(answer).blog_allowed).toBe(allowed);
  });

  // The views object is built even when nothing can be read, so a caller may reach
  // profile_views.total without a null check.
  test.each([
    ['views as a list', { profile_views: [1, 2] }],
    ['not a record', 'stats'],
  ])('%s reads as empty', (_name, answer) => {
    expect(readMemberStats(answer).profile_views.total).toBe('');
  });
});
