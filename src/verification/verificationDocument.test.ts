/*
 * Tests the verification form from both ends: how a document becomes labels, choices and filled
 * inputs, and how those inputs become the body that is sent. Plain objects go through the core
 * readers first, so the rows also fix how mistyped members are read. The expert and mentor/leader
 * variants share one form type but fill and send different parts of it, which is why many cases
 * pass an expert flag. The last group closes the loop by filling a form from saved fields and
 * expecting the same fields back in order.
 */
import { type JsonRecord, readVerification, readVerificationMethod, readVerificationRequest } from '../core';
import {
  APPROVED_LOCK_TEXT,
  badgeChips,
  badgeColor,
  expertSubmitLabel,
  initialForm,
  latestRequestLine,
  lockNotice,
  marketplaceItems,
  PENDING_LOCK_TEXT,
  proofHeading,
  proofHint,
  proofOnFile,
  roleTypeChoices,
  statusLabel,
  verifyCategoryItems,
} from './verificationDocument';
import {
  applyDocument,
  EXPERT_FIELDS,
  expertUploadFields,
  fillMentorInputs,
  MENTOR_FIELDS,
  mentorLayout,
  mentorRequestBody,
  methodFields,
  selectMethod,
  sentBody,
} from './verificationFields';

/**
 * The label is the key in capitals, so a result that mixed up key and label would not match.
 */
const cats = (...keys: string[]) => keys.map((key) => ({ key, label: key.toUpperCase() }));
const withStatus = (status: string) => ({ status });

describe('status labels and badge colours', () => {
  // A status outside the known ones is shown as it came, so "on_hold" stays visible, while an
  // empty one reads the same as "not_submitted".
  test.each([
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['pending', 'Pending review'],
    ['not_submitted', 'Not applied'],
    ['', 'Not applied'],
    ['on_hold', 'on_hold'],
    ['Approved', 'Approved'],
  ])('status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Colour names are matched by exact case: "Blue" gets the blue-grey fallback, just like an
  // unknown or empty name.
  test.each([
    ['emerald', '#047857'],
    ['blue', '#2563EB'],
    ['violet', '#7C3AED'],
    ['rose', '#E11D48'],
    ['Blue', '#607D8B'],
    ['grey', '#607D8B'],
    ['', '#607D8B'],
  ])('badge_color %p is %p', (name, color) => {
    expect(badgeColor(name)).toBe(color);
  });

  // A filled `badges` list replaces the single `badge` entirely. In the last row the number 7
  // becomes the text "7", and its missing colour gives the fallback.
  test.each<[string, JsonRecord, { label: string; color: string }[]]>([
    ['no badges and no badge: one empty blue-grey chip', { badges: [] }, [{ label: '', color: '#607D8B' }]],
    [
      'no badges: the single badge',
      { badge: { label: 'Verified Expert', badge_color: 'emerald' } },
      [{ label: 'Verified Expert', color: '#047857' }],
    ],
    [
      'badges win over the badge',
      {
        badge: { label: 'Hidden', badge_color: 'rose' },
        badges: [{ label: 'A', badge_color: 'blue' }, { label: 'B', badge_color: 'violet' }, { label: 7 }],
      },
      [
        { label: 'A', color: '#2563EB' },
        { label: 'B', color: '#7C3AED' },
        { label: '7', color: '#607D8B' },
      ],
    ],
  ])('%s', (_name, document, chips) => {
    expect(badgeChips(readVerification(document))).toEqual(chips);
  });
});

describe('status line and lock notice', () => {
  // An empty request object still counts as a request and reads "Not applied", but a bare string
  // does not and gives null. Empty parts are left out together with their bullet, as in "Rejected
  // • AI".
  test.each<[JsonRecord, string | null]>([
    [{}, null],
    [{ latest_request: 'pending' }, null],
    [{ latest_request: {} }, 'Latest request: Not applied'],
    [
      { latest_request: { status: 'rejected', proof_method: '', verify_category: 'AI' } },
      'Latest request: Rejected • AI',
    ],
    [
      { latest_request: { status: 'pending', proof_method: 'institute', verify_category: 'Freelancing' } },
      'Latest request: Pending review • institute • Freelancing',
    ],
    [
      { latest_request: { status: 'on_hold', proof_method: 'dyd_certificate' } },
      'Latest request: on_hold • dyd_certificate',
    ],
  ])('%p gives %p', (document, line) => {
    expect(latestRequestLine(readVerification(document))).toBe(line);
  });

  // The notice needs `locked` to be the boolean true; the text "true" does not lock. Once locked,
  // the status picks the wording, and a missing request is treated as pending.
  test.each<[JsonRecord, string | null]>([
    [{ locked: false, latest_request: withStatus('approved') }, null],
    [{ locked: 'true', latest_request: withStatus('approved') }, null],
    [{ locked: true }, PENDING_LOCK_TEXT],
    [{ locked: true, latest_request: withStatus('pending') }, PENDING_LOCK_TEXT],
    [{ locked: true, latest_request: withStatus('approved') }, APPROVED_LOCK_TEXT],
  ])('%p shows the lock notice %p', (document, notice) => {
    expect(lockNotice(readVerification(document))).toBe(notice);
  });
});

describe('applying an expert document', () => {
  // One method is approved, one rejected and one has no request. Both of the latter can be picked,
  // so the order of the categories decides, and marketplace_url comes before institute.
  const three = {
    categories: cats('dyd_certificate', 'marketplace_url', 'institute'),
    requests: { dyd_certificate: withStatus('approved'), marketplace_url: withStatus('rejected') },
  };

  // The columns are the name, the document, the method chosen before, `reselect`, and the method
  // expected after. `reselect` is true for a load and false for the answer to a submission, which
  // is how VerificationScreen calls applyDocument.
  test.each<[string, JsonRecord, string, boolean, string]>([
    ['a load takes the first method not approved', three, 'institute', true, 'marketplace_url'],
    ['a submission keeps the chosen method', three, 'institute', false, 'institute'],
    ['a submission whose method is gone reselects', three, 'gone', false, 'marketplace_url'],
    [
      'every method approved: the first',
      { categories: cats('a', 'b'), requests: { a: withStatus('approved'), b: withStatus('approved') } },
      'b',
      true,
      'a',
    ],
    ['no categories: the default method', { categories: [] }, 'institute', true, 'dyd_certificate'],
    ['empty keys are passed over', { categories: cats('', 'institute') }, 'dyd_certificate', true, 'institute'],
  ])('%s', (_name, document, chosen, reselect, selected) => {
    // The third argument is the expert flag. It must be true here, because a mentor document
    // leaves the method untouched whatever `reselect` says.
    const form = applyDocument({ ...initialForm, method: chosen }, readVerification(document), true, reselect);
    expect(form.method).toBe(selected);
  });

  test('selecting a method drops the picked image and refills its fields, with the defaults', () => {
    // The two usable requests hold good fields and fields that are not an object; `broken` is no
    // request at all. Together they show filling, falling back to defaults and dropping.
    const document = {
      categories: cats('marketplace_url', 'institute'),
      requests: {
        marketplace_url: {
          status: 'rejected',
          fields: { marketplace_name: 'Other', marketplace_name_other: 'Kwork', verify_category: 'Robotics' },
        },
        institute: { status: 'pending', fields: 'not an object' },
        broken: 'not a request',
      },
    };
    // batch_number belongs to the expert's inputs and is cleared by the refill. mentoring_duration
    // belongs to the mentor's and must survive it.
    const typed = { ...initialForm, texts: { batch_number: 'typed', mentoring_duration: 'kept' } };
    const form = applyDocument(typed, readVerification(document), true, true);
    expect(form).toMatchObject({ method: 'marketplace_url', verifyCategory: 'Robotics', marketplaceName: 'Other' });
    // The whole object is compared, so this also proves that no further keys appear: eight expert
    // texts, blank where the request saved nothing, plus the untouched mentor text.
    expect(form.texts).toEqual({
      batch_number: '',
      certificate_number: '',
      marketplace_name_other: 'Kwork',
      marketplace_url: '',
      institute_name: '',
      institute_website: '',
      institute_social_url: '',
      institute_social_url_2: '',
      mentoring_duration: 'kept',
    });
    expect(Object.keys(form.requests)).toEqual(['marketplace_url', 'institute']);

    // A picture belongs to the method it was picked for, so the switch must drop it; otherwise it
    // would be sent as proof for institute.
    const picked = { ...form, proofImage: { uri: 'file:///p.jpg', fileName: 'p.jpg', size: 1 } };
    const other = selectMethod(picked, 'institute');
    // The fields of institute are unreadable, so the defaults return. "Robotics", "Other" and
    // "Kwork" from the previous method must not leak into this one.
    expect(other).toMatchObject({ proofImage: null, verifyCategory: 'AI', marketplaceName: 'Fiverr' });
    expect(other.texts.marketplace_name_other).toBe('');
  });

  test('requests are read by their key; non-objects are dropped', () => {
    // Null and arrays are tried because JavaScript's typeof calls both "object", so a plain typeof
    // test would let them through.
    const source = { a: { status: 'pending' }, b: null, c: [1] };
    const { requests } = readVerification({ requests: source });
    expect(requests).toEqual({ a: readVerificationRequest({ status: 'pending' }) });
    expect(requests.a.status).toBe('pending');
    expect(readVerification({ requests: ['x'] }).requests).toEqual({});
  });
});

describe('what a form would send, against the form as it was filled', () => {
  // The baseline plays the part of `filled` in VerificationScreen: the form as the document left
  // it, which the edited form is compared with to decide whether leaving needs a question.
  const filled = applyDocument(
    initialForm,
    readVerification({
      categories: cats('dyd_certificate'),
      requests: { dyd_certificate: { fields: { batch_number: 'B-7' } } },
    }),
    true,
    true,
  );
  // Lays the given texts over the filled ones, so each case differs from the baseline only in the
  // keys it names.
  const typed = (texts: Record<string, string>) => ({ ...filled, texts: { ...filled.texts, ...texts } });
  const EXPERT = true;
  const MENTOR = false;

  // The columns are the name, who sends, whether the body stays the same, and the edited form. An
  // edit counts only if that sender would send it: roleType "lead" changes a mentor's body but not
  // an expert's.
  test.each<[string, boolean, boolean, typeof initialForm]>([
    ['the same form', EXPERT, true, { ...filled }],
    ['the same form, as a mentor sends it', MENTOR, true, { ...filled }],
    ['a text typed over', EXPERT, false, typed({ batch_number: 'B-9' })],
    ['a text typed and put back', EXPERT, true, typed({ batch_number: 'B-7' })],
    ['spaces typed around a text, which the submission trims', EXPERT, true, typed({ batch_number: ' B-7 ' })],
    ['a text never filled, typed and cleared', MENTOR, true, typed({ mentoring_duration: '' })],
    ['a text cleared', EXPERT, false, typed({ batch_number: '' })],
    [
      'the texts in another order',
      EXPERT,
      true,
      { ...filled, texts: Object.fromEntries(Object.entries(filled.texts).reverse()) },
    ],
    [
      'a picture picked',
      EXPERT,
      false,
      { ...filled, proofImage: { uri: 'file:///p.jpg', fileName: 'p.jpg', size: 1 } },
    ],
    ['another method', EXPERT, false, { ...filled, method: 'institute' }],
    ['another category', EXPERT, false, { ...filled, verifyCategory: 'Freelancing' }],
    ['another marketplace', EXPERT, false, { ...filled, marketplaceName: 'Upwork' }],
    ['another role type', MENTOR, false, { ...filled, roleType: 'lead' }],
    ['the branches switch', MENTOR, false, { ...filled, hasBranch: true }],
    ['earning online', MENTOR, false, { ...filled, earnsOnline: 'yes' }],
    ['a role type, which an expert does not send', EXPERT, true, { ...filled, roleType: 'lead' }],
    ['another document, the same entries', EXPERT, true, { ...filled, document: readVerification({ locked: true }) }],
  ])('%s: the same body %p', (_name, expert, same, form) => {
    // Comparing the JSON text makes key order count too. The case with reversed texts therefore
    // passes only if sentBody writes its keys in an order of its own, not in the order they were
    // typed.
    expect(JSON.stringify(sentBody(form, expert)) === JSON.stringify(sentBody(filled, expert))).toBe(same);
  });
});

describe('filling the mentor/leader inputs', () => {
  // The latest request is consulted when the saved fields are empty. For has_branch both true and
  // "1" mean yes but "true" does not, and "YES" is not "yes".
  test.each<[string, JsonRecord, Partial<typeof initialForm>, Record<string, string>]>([
    [
      'the saved fields',
      {
        fields: { role_type: 'lead', has_branch: true, earns_online: 'yes', institution_name: 'Academy', open_for: 3 },
        latest_request: { fields: { institution_name: 'Old' } },
      },
      { roleType: 'lead', hasBranch: true, earnsOnline: 'yes' },
      { institution_name: 'Academy', open_for: '3' },
    ],
    [
      'empty saved fields: those of the latest request, has_branch "1"',
      { fields: {}, latest_request: { fields: { has_branch: '1', role_type: 'both', institution_name: 'Latest' } } },
      { roleType: 'both', hasBranch: true, earnsOnline: 'no' },
      { institution_name: 'Latest' },
    ],
    [
      'an unknown role type, has_branch "true" and earns_online "YES"',
      { fields: { role_type: 'coach', has_branch: 'true', earns_online: 'YES' } },
      { roleType: 'mentor', hasBranch: false, earnsOnline: 'no' },
      { institution_name: '' },
    ],
    ['nothing saved anywhere', { fields: 'x', latest_request: { fields: [] } }, { roleType: 'mentor' }, {}],
  ])('%s', (_name, document, choices, texts) => {
    // The starting choices are the opposite of the fallbacks, so a row that expects "mentor",
    // false or "no" proves that the old choice was reset and not merely left alone.
    const form = fillMentorInputs(
      { ...initialForm, roleType: 'both', hasBranch: true, earnsOnline: 'yes' },
      readVerification(document),
    );
    expect(form).toMatchObject(choices);
    // The mentor table has 19 keys, and three of them (role_type, has_branch, earns_online) are
    // choices with members of their own. That leaves 16 texts, each present even when nothing was
    // saved.
    expect(Object.keys(form.texts)).toHaveLength(16);
    expect(form.texts).toMatchObject({ marketplace_url: '', ...texts });
  });

  test('a mentor document fills the mentor inputs and leaves the proof method alone', () => {
    const document = readVerification({ categories: cats('mentor') });
    // `reselect` is true and "institute" is not among the categories, which would move an expert
    // to another method. With the expert flag false the method must stay.
    const form = applyDocument({ ...initialForm, method: 'institute' }, document, false, true);
    expect(form.method).toBe('institute');
    expect(form.categories).toEqual(cats('mentor').map(readVerificationMethod));
    expect(form.texts.institution_name).toBe('');
  });

  // Values keep the order of the categories and hold role types only, so "lead" precedes "mentor"
  // and dyd_certificate is left out. Its label stays in the map, which covers every category.
  test.each<[string, JsonRecord[], string[], Record<string, string>]>([
    [
      'no categories',
      [],
      ['mentor', 'lead', 'both'],
      { mentor: 'AI Mentor', lead: 'AI Leader', both: 'Mentor & Leader' },
    ],
    [
      'the role types offered, labelled by their categories',
      [
        { key: 'dyd_certificate', label: 'DYD' },
        { key: 'lead', label: 'Leader' },
        { key: 'mentor', label: 'Mentor' },
      ],
      ['lead', 'mentor'],
      { dyd_certificate: 'DYD', lead: 'Leader', mentor: 'Mentor' },
    ],
  ])('role type items: %s', (_name, categories, values, labels) => {
    expect(roleTypeChoices(categories.map(readVerificationMethod))).toEqual({ values, labels });
  });
});

describe('form items', () => {
  test('marketplace and category items: the document lists, else the defaults', () => {
    expect(marketplaceItems(readVerification({}))).toEqual([
      'Upwork',
      'Fiverr',
      'Freelancer.com',
      'PeoplePerHour',
      'Toptal',
      'Guru',
      'Other',
    ]);
    // Empty entries are dropped from the list, so one usable name is enough to replace all the
    // defaults.
    expect(marketplaceItems(readVerification({ marketplace_options: ['', 'Kwork'] }))).toEqual(['Kwork']);
    expect(verifyCategoryItems(readVerification({ verify_categories: [] }))).toEqual(['AI', 'Freelancing']);
    expect(verifyCategoryItems(readVerification({ verify_categories: ['Data'] }))).toEqual(['Data']);
  });

  // "Other" adds the free-text name only for marketplace_url; the same choice changes nothing for
  // institute. An unknown method asks for no fields.
  test.each([
    ['dyd_certificate', 'Fiverr', ['batch_number', 'certificate_number']],
    ['marketplace_url', 'Fiverr', ['marketplace_name', 'marketplace_url']],
    ['marketplace_url', 'Other', ['marketplace_name', 'marketplace_name_other', 'marketplace_url']],
    ['institute', 'Other', ['institute_name', 'institute_website', 'institute_social_url', 'institute_social_url_2']],
    ['portfolio', 'Fiverr', []],
  ])('method %p with marketplace %p asks for %p', (method, marketplace, keys) => {
    expect(methodFields(method, marketplace).map((f) => f.key)).toEqual(keys);
  });

  // The hint and the button follow different members. needs_proof_file must be the boolean true to
  // make a file required again, while the status decides between "Submit" and "Resubmit". The name
  // on file is the last part of the path, so ".../a/b.png" shows as "b.png".
  test.each<[JsonRecord | undefined, string, string, string | null]>([
    [undefined, 'Required — JPG, PNG or WebP, up to 5 MB', 'Submit verification request', null],
    [
      { status: 'rejected', needs_proof_file: true, proof_file: 'https://s.test/uploads/a/b.png' },
      'Required — JPG, PNG or WebP, up to 5 MB',
      'Resubmit verification request',
      'On file: b.png',
    ],
    [
      { status: 'pending', proof_file: 'b.png' },
      'Optional — a file is already on record',
      'Resubmit verification request',
      'On file: b.png',
    ],
    [
      { status: 'approved', needs_proof_file: 'true' },
      'Optional — a file is already on record',
      'Submit verification request',
      null,
    ],
  ])('request %p: hint %p, button %p, %p', (sent, hint, label, onFile) => {
    // The && passes undefined on unread, so the first row tests a method that has no request, not
    // an empty request.
    const request = sent && readVerificationRequest(sent);
    expect(proofHint(request)).toBe(hint);
    expect(expertSubmitLabel(request)).toBe(label);
    expect(proofOnFile(request)).toBe(onFile);
  });

  test('the proof heading: the category proof label, else "Proof file"', () => {
    // Key "b" is listed without a proof label and "c" is not listed at all. Both must end at the
    // same fallback heading.
    const categories = [{ key: 'a', proof_label: 'Photo of the certificate' }, { key: 'b' }].map(
      readVerificationMethod,
    );
    expect(proofHeading(categories, 'a')).toBe('Photo of the certificate');
    expect(proofHeading(categories, 'b')).toBe('Proof file');
    expect(proofHeading(categories, 'c')).toBe('Proof file');
  });

  // The last column names texts that must be shown, not the complete list. Role "both" gets
  // sections 3A and 3B together, in that order.
  test.each([
    ['mentor', false, 'no', ['3A. AI Mentor requirements'], ['mentoring_duration', 'demo_video_url']],
    ['lead', true, 'no', ['3B. AI Leader requirements'], ['branch_details', 'leadership_role', 'media_or_talk_url']],
    ['both', false, 'yes', ['3A. AI Mentor requirements', '3B. AI Leader requirements'], ['online_income_details']],
  ] as const)('mentor layout for %p, branches %p, earns %p', (roleType, hasBranch, earnsOnline, sections, keys) => {
    const layout = mentorLayout({ roleType, hasBranch, earnsOnline });
    // flatMap filters and unwraps in one step: an item of another kind becomes an empty list, and
    // the check on `kind` lets TypeScript see the member it reads.
    const shownSections = layout.flatMap((i) => (i.kind === 'section' ? [i.text] : []));
    const shownKeys = layout.flatMap((i) => (i.kind === 'text' ? [i.key] : []));
    // Only headings that start with "3" depend on the role, so the other sections are filtered out
    // before comparing.
    expect(shownSections.filter((s) => s.startsWith('3'))).toEqual(sections);
    keys.forEach((key) => expect(shownKeys).toContain(key));
    // This and the next check work in both directions: the detail text must be absent when its
    // switch is off, as well as present when it is on.
    expect(shownKeys.includes('branch_details')).toBe(hasBranch);
    expect(shownKeys.includes('online_income_details')).toBe(earnsOnline === 'yes');
    expect(shownKeys.slice(0, 6)).toEqual([
      'institution_name',
      'institution_phone',
      'institution_email',
      'institution_website',
      'google_maps_url',
      'trade_license_no',
    ]);
    // The conditional texts are inserted before this one, so it must stay last for every role and
    // switch.
    expect(shownKeys[shownKeys.length - 1]).toBe('marketplace_url');
  });
});

describe('field tables', () => {
  // What the choices must hold to come back unchanged; every text is saved as its own key.
  const CHOSEN: JsonRecord = { proof_method: 'institute', role_type: 'lead', has_branch: true, earns_online: 'yes' };
  // A text is saved with its own key as its value, so institution_name holds "institution_name"
  // and two swapped fields would show up. Choices take their value from CHOSEN, since an unknown
  // role_type would be replaced by "mentor".
  const savedAs = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, CHOSEN[key] ?? key]));

  // Each row holds a field table, a function that fills a form from saved fields and builds the
  // body again, and the expected key order. For the expert, proof_method comes from the method
  // selected, not from the saved fields, so CHOSEN has to say "institute" as well.
  test.each<[string, readonly { key: string }[], (fields: JsonRecord) => JsonRecord, string[]]>([
    [
      'expert',
      EXPERT_FIELDS,
      (fields) =>
        expertUploadFields(
          selectMethod({ ...initialForm, requests: { institute: readVerificationRequest({ fields }) } }, 'institute'),
        ),
      [
        'verify_category',
        'proof_method',
        'batch_number',
        'certificate_number',
        'marketplace_name',
        'marketplace_name_other',
        'marketplace_url',
        'institute_name',
        'institute_website',
        'institute_social_url',
        'institute_social_url_2',
      ],
    ],
    [
      'mentor/leader',
      MENTOR_FIELDS,
      (fields) => mentorRequestBody(fillMentorInputs(initialForm, readVerification({ fields }))),
      [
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
      ],
    ],
  ])('%s: each key once; a full saved request is sent back whole, in order', (_name, table, sendBack, order) => {
    // Duplicates are looked for in the table itself, because in the body a repeated key would
    // silently overwrite the earlier one.
    const keys = table.map((field) => field.key);
    expect(new Set(keys).size).toBe(keys.length);
    const saved = savedAs(order);
    // Comparing entries makes the order part of the check, and a lost, added or altered field
    // fails as well.
    expect(Object.entries(sendBack(saved))).toEqual(Object.entries(saved));
  });
});
