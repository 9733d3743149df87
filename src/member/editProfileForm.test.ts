/*
 * Checks the functions behind the profile form: the two layouts, which fields the choices reveal,
 * the first state, the marketplace rows, the save body and the message after a save. Layouts are
 * turned into one text line per item and compared as whole lists, so a missing, extra or moved
 * field fails. Conditions are not part of those lines; they are tested apart through isShown. No
 * screen or service is involved, as the functions depend on nothing but their arguments.
 */
import { JsonNumber, type JsonRecord, type JsonValue } from '../core';
import {
  canAddMarketplace,
  type Choices,
  editProfileBody,
  fieldText,
  type FormItem,
  initialChoices,
  initialMarketplaceRows,
  INSTITUTION_LOCKED_TEXT,
  isShown,
  marketplaceChoices,
  marketplaceNames,
  newMarketplaceRow,
  profileLayout,
  savedMessage,
  saveWarnings,
} from './editProfileForm';

// One line per item: kind, label, key and, for text fields, keyboard/lines/hint when set.
function describeItem(item: FormItem): string {
  // There is no default case: under strict null checks a new item kind without a line here does
  // not compile, because a string must be returned.
  switch (item.kind) {
    case 'text':
      // Parts that are not set become empty strings and are filtered out, so a plain field reads
      // "City | city" without spare separators.
      return [
        item.label,
        item.key,
        item.keyboard ?? '',
        item.lines ? `${item.lines} lines` : '',
        item.hint ? `hint ${item.hint}` : '',
      ]
        .filter(Boolean)
        .join(' | ');
    case 'choice':
      // Prints the label of a value, else the value itself, and "-" for the empty one: "", "AI"
      // and "Data" give "-,AI,Data".
      return `choice ${item.label} | ${item.key} | ${item.values.map((v) => item.labels?.[v] ?? (v || '-')).join(',')}`;
    case 'switch':
      return `switch ${item.label} | ${item.key}`;
    case 'section':
      return `## ${item.text}`;
    case 'marketplaces':
      return 'marketplace rows';
    case 'notice':
      return `notice ${item.text}`;
  }
}

/**
 * The lists the service sends along with a profile; the layout takes its categories from here.
 */
const meta = { categories: ['AI', 'Data'], marketplaces: ['Fiverr', 'Upwork'] };

/**
 * The part of the mentor layout that stays when the institution is locked. Its category line holds
 * the names from meta, so it matches only profiles that carry that meta.
 */
const MENTOR_HEAD = [
  'Full name * | full_name',
  'Designation * | designation',
  'choice Category | category | -,AI,Data',
  'City * | city',
  'Short bio * (max 300 characters) | short_bio | 3 lines',
  '## Links',
  'Personal website | personal_website | url',
  'Facebook | facebook_url | url',
  'LinkedIn | linkedin_url | url',
  'YouTube | youtube_url | url',
  'GitHub | github_url | url',
  'Other social URLs (one per line) | other_social_urls | 3 lines',
  '## Institution & verification',
];

describe('profile layouts', () => {
  test('the expert layout', () => {
    // Agency fields are listed although no work type is chosen: the layout holds hidden fields
    // too.
    expect(profileLayout({ type: 'expert', meta }).map(describeItem)).toEqual([
      'Full name * | full_name',
      'Phone | phone | phone-pad',
      'Designation / title | designation',
      'choice Category | category | -,AI,Data',
      'City | city',
      'Starting budget | starting_budget | hint e.g. Negotiable or $200',
      'Skills (comma separated, max 25) | skills',
      'About | about | 5 lines',
      '## Track record',
      'Completed projects | completed_projects | number-pad',
      'Total earned | total_earned | decimal-pad',
      'Earned currency (3 letters, e.g. USD) | earned_currency',
      '## Work type',
      'choice Work type | work_type | Personal,Freelancer,Agency',
      'Agency name * | agency_name',
      'Agency website | agency_website | url',
      '## Links',
      'Personal website | personal_website | url',
      'Website | website | url',
      'Facebook | facebook | url',
      'LinkedIn | linkedin | url',
      'GitHub | github | url',
      'YouTube | youtube | url',
      'WhatsApp number | whatsapp',
      '## Marketplace profiles',
      'marketplace rows',
    ]);
  });

  test('the mentor/leader layout with the institution open', () => {
    // Mentor and lead fields appear together here, since filtering by role is left to isShown.
    expect(profileLayout({ type: 'mentor', meta }).map(describeItem)).toEqual([
      ...MENTOR_HEAD,
      'choice I am a | role_type | Mentor,Lead,Mentor & Lead',
      'Institution name * | institution_name',
      'Institution phone * | institution_phone | phone-pad',
      'Institution email * | institution_email | email-address',
      'Institution website * | institution_website | url',
      'Google Maps URL | google_maps_url | url',
      'Trade license no. | trade_license_no',
      'switch Has branch | has_branch',
      'Branch details * | branch_details | 2 lines',
      'Mentoring duration * | mentoring_duration',
      'Demo video URL | demo_video_url | url',
      'Leadership role * | leadership_role',
      'Team / community size * | team_or_community_size',
      'Key achievements * | key_achievements | 3 lines',
      'Media / talk URL | media_or_talk_url | url',
      'Open for (e.g. Workshops, Courses) | open_for',
      'choice Do you earn online? | earns_online | Yes,No',
      'Online income details | online_income_details | 2 lines',
      'Marketplace profile URL | marketplace_url | url',
    ]);
  });

  test('institution_locked true leaves only the notice; the text "true" does not lock', () => {
    expect(profileLayout({ type: 'mentor', institution_locked: true, meta }).map(describeItem)).toEqual([
      ...MENTOR_HEAD,
      `notice ${INSTITUTION_LOCKED_TEXT}`,
    ]);
    // This profile has no meta, so its category line would differ from MENTOR_HEAD; one
    // institution field is enough to show that nothing was locked.
    expect(profileLayout({ type: 'mentor', institution_locked: 'true' }).map(describeItem)).toContain(
      'switch Has branch | has_branch',
    );
  });

  test('a "meta" that is not an object gives the empty category alone and no marketplace names', () => {
    // An array in place of the object. The empty category stays because the layout adds it itself.
    const profile = { type: 'expert', meta: ['AI'] };
    expect(profileLayout(profile).map(describeItem)).toContain('choice Category | category | -');
    expect(marketplaceNames(profile)).toEqual([]);
  });
});

describe('conditional fields', () => {
  // Each row below overrides just the choices it is about. For an expert this base reveals none of
  // the conditional fields; for a mentor it reveals the two mentoring ones.
  const base: Choices = {
    category: '',
    work_type: 'personal',
    role_type: 'mentor',
    earns_online: 'no',
    has_branch: false,
  };
  // The keys whose fields carry a condition. Fields that are always shown are left out of the
  // comparison, so the rows list only what the choices change. A new conditional field has to be
  // added here to be noticed.
  const CONDITIONAL = [
    'agency_name',
    'agency_website',
    'branch_details',
    'mentoring_duration',
    'demo_video_url',
    'leadership_role',
    'team_or_community_size',
    'key_achievements',
    'media_or_talk_url',
    'online_income_details',
  ];
  // Sections and notices have no key, hence the "in" check before it is read. Returning a list of
  // one or none lets flatMap filter and map in one step, keeping layout order.
  const shownKeys = (type: string, choices: Partial<Choices>) =>
    profileLayout({ type })
      .filter((item) => isShown(item, { ...base, ...choices }))
      .flatMap((item) => ('key' in item && CONDITIONAL.includes(item.key) ? [item.key] : []));

  // "coach" is neither a mentor nor a lead, so it hides the role fields and leaves the branch and
  // income rows to show their own effect. "both" reveals the fields of the two roles except
  // media_or_talk_url, which belongs to a lead alone.
  test.each<[string, string, Partial<Choices>, string[]]>([
    ['a personal expert', 'expert', {}, []],
    ['a freelancer', 'expert', { work_type: 'freelancer' }, []],
    ['an agency', 'expert', { work_type: 'agency' }, ['agency_name', 'agency_website']],
    ['a mentor', 'mentor', {}, ['mentoring_duration', 'demo_video_url']],
    [
      'a lead',
      'mentor',
      { role_type: 'lead' },
      ['leadership_role', 'team_or_community_size', 'key_achievements', 'media_or_talk_url'],
    ],
    [
      'both',
      'mentor',
      { role_type: 'both' },
      ['mentoring_duration', 'demo_video_url', 'leadership_role', 'team_or_community_size', 'key_achievements'],
    ],
    ['an unknown role', 'mentor', { role_type: 'coach' }, []],
    ['a branch', 'mentor', { role_type: 'coach', has_branch: true }, ['branch_details']],
    ['online income', 'mentor', { role_type: 'coach', earns_online: 'yes' }, ['online_income_details']],
  ])('%s shows %p', (_name, type, choices, keys) => {
    expect(shownKeys(type, choices)).toEqual(keys);
  });
});

describe('first state', () => {
  // An unknown role such as "coach" is kept, while null and empty text fall back to the default.
  // The last two rows show near misses: "YES" and true do not count as "yes", and "1" and 1 do not
  // switch the branch on.
  test.each<[JsonRecord, Choices]>([
    [{}, { category: '', work_type: 'personal', role_type: 'mentor', earns_online: 'no', has_branch: false }],
    [
      { category: 'AI', work_type: 'agency', role_type: 'coach', earns_online: 'yes', has_branch: true },
      { category: 'AI', work_type: 'agency', role_type: 'coach', earns_online: 'yes', has_branch: true },
    ],
    [
      { category: null, work_type: null, role_type: '', earns_online: 'YES', has_branch: '1' },
      { category: '', work_type: 'personal', role_type: 'mentor', earns_online: 'no', has_branch: false },
    ],
    [
      { earns_online: true, has_branch: 1 },
      { category: '', work_type: 'personal', role_type: 'mentor', earns_online: 'no', has_branch: false },
    ],
  ])('choices of %p', (profile, choices) => {
    expect(initialChoices(profile)).toEqual(choices);
  });

  test('marketplace rows: objects only, name and url as text', () => {
    // Text, null and a nested array are skipped. The name 7 becomes the text "7", and a missing
    // url becomes empty text.
    expect(
      initialMarketplaceRows({ marketplaces: [{ name: 'Upwork', url: 'u' }, 'Fiverr', null, [1], { name: 7 }] }),
    ).toEqual([
      { name: 'Upwork', url: 'u' },
      { name: '7', url: '' },
    ]);
    // A single object where a list belongs gives no rows.
    expect(initialMarketplaceRows({ marketplaces: { name: 'Upwork' } })).toEqual([]);
  });

  test('a field holds the typed text, else the profile value as text', () => {
    // The JsonNumber carries its source text, so the field shows "12.0" and not "12". Null and a
    // missing key both read as empty.
    const profile = { full_name: 'Rafi', completed_projects: new JsonNumber(12, '12.0'), city: null };
    expect(['full_name', 'completed_projects', 'city', 'phone'].map((k) => fieldText(profile, {}, k))).toEqual([
      'Rafi',
      '12.0',
      '',
      '',
    ]);
    // A field the member has cleared must stay empty instead of falling back to "Rafi".
    expect(fieldText(profile, { full_name: '' }, 'full_name')).toBe('');
  });
});

describe('marketplace rows', () => {
  // When the service names marketplaces, a row's own name "Toptal" is not added to them. Without
  // names the row offers itself, and a new row starts as "Upwork".
  test.each<[string[], string, string[], string]>([
    [['Fiverr', 'Upwork'], 'Toptal', ['Fiverr', 'Upwork'], 'Fiverr'],
    [[], 'Toptal', ['Toptal'], 'Upwork'],
  ])('names %p: a row named %p offers %p; a new row is %p', (names, rowName, offered, newName) => {
    expect(marketplaceChoices(names, rowName)).toEqual(offered);
    expect(newMarketplaceRow(names)).toEqual({ name: newName, url: '' });
  });

  // The limit lies between 9 and 10. A count of 12 can occur because loaded rows are not cut.
  test.each([
    [0, true],
    [9, true],
    [10, false],
    [12, false],
  ])('%p rows: can add %p', (count, can) => {
    expect(canAddMarketplace(count)).toBe(can);
  });
});

describe('the save body', () => {
  // The work type is personal, so the agency fields are hidden in the expert test, and the role
  // "both" is sent as chosen in the mentor test.
  const chosen: Choices = {
    category: 'AI',
    work_type: 'personal',
    role_type: 'both',
    earns_online: 'no',
    has_branch: true,
  };

  test('an expert: every key, trimmed, numbers as typed text, hidden agency fields with the profile value', () => {
    // None of these three is typed, so their values must come from the profile: the hidden agency
    // name trimmed, and the number 1500 as the text "1500".
    const profile = { type: 'expert', agency_name: ' Old Agency ', total_earned: 1500, whatsapp: '017' };
    const body = editProfileBody(profile, {
      typed: { full_name: ' Rafi ', completed_projects: ' 12 ', about: '\nLine one\n' },
      choices: chosen,
      rows: [
        { name: 'Upwork', url: '  https://upwork.com/rafi ' },
        { name: 'Fiverr', url: '' },
      ],
    });
    // Compares the complete body, so untouched fields must be present as empty text. The
    // marketplace row without a URL is sent too, and the other row's URL loses its outer spaces.
    expect(body).toEqual({
      full_name: 'Rafi',
      phone: '',
      designation: '',
      category: 'AI',
      city: '',
      starting_budget: '',
      skills: '',
      about: 'Line one',
      completed_projects: '12',
      total_earned: '1500',
      earned_currency: '',
      work_type: 'personal',
      agency_name: 'Old Agency',
      agency_website: '',
      personal_website: '',
      website: '',
      facebook: '',
      linkedin: '',
      github: '',
      youtube: '',
      whatsapp: '017',
      marketplaces: [
        { name: 'Upwork', url: 'https://upwork.com/rafi' },
        { name: 'Fiverr', url: '' },
      ],
    });
  });

  // The keys ahead of the institution part, in layout order; they are sent whether or not the
  // institution is locked.
  const MENTOR_KEYS = [
    'full_name',
    'designation',
    'category',
    'city',
    'short_bio',
    'personal_website',
    'facebook_url',
    'linkedin_url',
    'youtube_url',
    'github_url',
    'other_social_urls',
  ];

  test('a mentor: "other_social_urls" exactly as typed; the institution keys after the eleven', () => {
    const profile = { type: 'mentor', leadership_role: ' Head ', city: ' Dhaka ' };
    // The social URLs keep their outer line breaks and spaces, while " 40 " next to them is
    // trimmed to "40".
    const body = editProfileBody(profile, {
      typed: { other_social_urls: '\n https://x.test \n', team_or_community_size: ' 40 ' },
      choices: chosen,
      rows: [],
    });
    // Object.keys returns these text keys in the order they were added, so this checks the order
    // as well as the set.
    expect(Object.keys(body)).toEqual([
      ...MENTOR_KEYS,
      'role_type',
      'institution_name',
      'institution_phone',
      'institution_email',
      'institution_website',
      'google_maps_url',
      'trade_license_no',
      'has_branch',
      'branch_details',
      'mentoring_duration',
      'demo_video_url',
      'leadership_role',
      'team_or_community_size',
      'key_achievements',
      'media_or_talk_url',
      'open_for',
      'earns_online',
      'online_income_details',
      'marketplace_url',
    ]);
    // "Dhaka" and "Head" come trimmed from the profile, as neither was typed. The branch stays a
    // boolean and is not turned into text.
    expect(body).toMatchObject({
      city: 'Dhaka',
      other_social_urls: '\n https://x.test \n',
      role_type: 'both',
      has_branch: true,
      earns_online: 'no',
      leadership_role: 'Head',
      team_or_community_size: '40',
    });
  });

  test('a locked institution sends exactly the eleven keys', () => {
    // The profile has an institution name and the choices hold a role, yet neither may be sent
    // while the lock is on.
    const body = editProfileBody(
      { type: 'mentor', institution_locked: true, institution_name: 'Academy' },
      { typed: {}, choices: chosen, rows: [] },
    );
    expect(Object.keys(body)).toEqual(MENTOR_KEYS);
  });
});

describe('after a save', () => {
  // Just a list under "warnings" in an object counts. The number 3 is shown as text; a bare
  // string, a bare array and null all give the plain message.
  test.each<[JsonValue, string]>([
    [
      { warnings: ['Photo is small.', 'Skills were cut to 25.'] },
      'Profile updated. Note: Photo is small. Skills were cut to 25.',
    ],
    [{ warnings: [3, 'x'] }, 'Profile updated. Note: 3 x'],
    [{ warnings: [] }, 'Profile updated.'],
    [{ warnings: 'Photo is small.' }, 'Profile updated.'],
    [['Photo is small.'], 'Profile updated.'],
    [null, 'Profile updated.'],
  ])('answer %p shows %p', (answer, message) => {
    // Runs the two functions in the order a save needs them: first read the answer, then word the
    // message.
    expect(savedMessage(saveWarnings(answer))).toBe(message);
  });
});
