/*
 * Runs the verification endpoint over HTTP and pins what its document holds, which submissions it
 * refuses and what an accepted one changes. Experts send a multipart form with a proof image and
 * keep one request per proof method; mentors send one set of details, as JSON or as a form, which
 * locks once submitted. The tests start from seeded accounts in different states, log in for a
 * token, submit and compare either the returned document or the exact error messages. Two shared
 * bases, one per role, hold a valid submission, and a test overrides just the fields it is about.
 */
import { dict, list, PNG_BYTES, TestService, type Dict } from './testClient';

let service: TestService;

beforeEach(async () => {
  // Several tests submit as the same account, and an accepted submission changes what that account
  // may send next, so a service is started before each test instead of once for the whole run.
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/**
 * The defaults form a complete certificate submission. The change is spread last and wins, so a
 * refusal in a test comes from the overridden fields or the files, not from the base.
 */
const expertFields = (change: Record<string, string> = {}): Record<string, string> => ({
  verify_category: 'AI',
  proof_method: 'dyd_certificate',
  batch_number: 'B-12',
  certificate_number: 'C-99',
  marketplace_name: 'Fiverr',
  marketplace_name_other: '',
  marketplace_url: '',
  institute_name: '',
  institute_website: '',
  institute_social_url: '',
  institute_social_url_2: '',
  ...change,
});

/**
 * The field name must be the one the route reads, because files under other names are drained and
 * not kept. The bytes matter too: a picture's kind is told by its signature, not by the .png in
 * its name.
 */
const proof = [{ field: 'proof_file', name: 'proof.png', bytes: PNG_BYTES }];

describe('expert verification', () => {
  test('the document lists methods, requests, badges and choice lists', async () => {
    const doc = (await service.get('/me/verification', await service.login('rafi@veltora.test'))).data;
    expect(list(doc.categories).map((c) => c.key)).toEqual(['dyd_certificate', 'marketplace_url', 'institute']);
    expect(doc.badges).toEqual([{ label: 'DYD Certified', badge_color: 'emerald' }]);
    const requests = dict(doc.requests);
    expect(dict(requests.dyd_certificate).status).toBe('approved');
    // This rejected request still has a proof file, yet asks for a new one. The resubmission test
    // further down depends on that seeded state.
    expect(dict(requests.marketplace_url)).toMatchObject({
      status: 'rejected',
      needs_proof_file: true,
      admin_note: expect.stringContaining('link'),
    });
    expect(String(dict(requests.marketplace_url).proof_file).startsWith(`${service.origin}/uploads/`)).toBe(true);
    expect(dict(doc.latest_request)).toMatchObject({
      status: 'rejected',
      proof_method: 'marketplace_url',
      verify_category: 'Freelancing',
    });
    // One approved method is not enough to lock the document or to set all_approved while another
    // is rejected.
    expect(doc).toMatchObject({ locked: false, all_approved: false, verify_categories: ['AI', 'Freelancing'] });
    expect(doc.marketplace_options).toContain('Other');
  });

  test('a member who never applied has no requests', async () => {
    const doc = (await service.get('/me/verification', await service.login('zahid@veltora.test'))).data;
    expect(doc).toMatchObject({ badges: [], requests: {}, latest_request: null, badge: { label: 'Not verified' } });
  });

  // Each row gives the change, the files and the full list of messages in order. A certificate
  // number of a single space counts as missing, and two missing fields give two messages in one
  // answer rather than stopping at the first.
  test.each([
    ['no proof image', expertFields(), [], ['Please attach a proof image.']],
    [
      'missing method fields',
      expertFields({ batch_number: '', certificate_number: ' ' }),
      proof,
      ['Batch number is required.', 'Certificate number is required.'],
    ],
    ['unknown method', expertFields({ proof_method: 'selfie' }), proof, ['Please choose a verification type.']],
    [
      'unknown category',
      expertFields({ verify_category: 'Cooking' }),
      proof,
      ['Please choose a verification category.'],
    ],
    [
      'marketplace "Other" without its name',
      expertFields({
        proof_method: 'marketplace_url',
        marketplace_name: 'Other',
        marketplace_url: 'https://example.com/me',
      }),
      proof,
      ['Other marketplace name is required.'],
    ],
    [
      'institute without links',
      expertFields({ proof_method: 'institute', institute_name: 'BITM' }),
      proof,
      ['Institute website URL is required.', 'Social media URL is required.'],
    ],
  ])('%s → 422 with field messages', async (_name, fields, files, messages) => {
    // This account has no earlier request, so no proof on file can stand in for the one the first
    // row leaves out.
    const answer = await service.upload('/me/verification', fields, files, await service.login('zahid@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  test('a submission with proof becomes pending and the answer is the new document', async () => {
    const token = await service.login('zahid@veltora.test');
    const answer = await service.upload('/me/verification', expertFields(), proof, token);
    expect(answer.status).toBe(200);
    const request = dict(dict(answer.data.requests).dyd_certificate);
    expect(request).toMatchObject({
      status: 'pending',
      needs_proof_file: false,
      fields: { verify_category: 'AI', batch_number: 'B-12', certificate_number: 'C-99' },
    });
    // The stored name is generated, so just the folder and the extension can be checked.
    expect(String(request.proof_file)).toMatch(/\/uploads\/.+\.png$/);
    expect(dict((await service.get('/me/verification', token)).data.latest_request).status).toBe('pending');

    // A pending request may be resubmitted; the proof on file then suffices.
    const again = await service.upload('/me/verification', expertFields({ batch_number: 'B-13' }), [], token);
    // No file is sent this time, so a 200 shows that the earlier proof was accepted for the
    // changed batch number.
    expect(again.status).toBe(200);
    expect(dict(dict(dict(again.data.requests).dyd_certificate).fields).batch_number).toBe('B-13');
  });

  test('an approved method cannot be resubmitted', async () => {
    const answer = await service.upload(
      '/me/verification',
      expertFields(),
      proof,
      await service.login('rafi@veltora.test'),
    );
    // The fields are complete and a proof is attached, which leaves the approved request as the
    // reason for the conflict.
    expect(answer.status).toBe(409);
    expect(answer.error.code).toBe('already_approved');
  });

  test('a rejected method that needs a new proof refuses a submission without one', async () => {
    const fields = expertFields({
      proof_method: 'marketplace_url',
      verify_category: 'Freelancing',
      marketplace_name: 'Upwork',
      marketplace_url: 'https://www.upwork.com/freelancers/rafi',
    });
    const token = await service.login('rafi@veltora.test');
    expect((await service.upload('/me/verification', fields, [], token)).error.messages).toEqual([
      'Please attach a proof image.',
    ]);
    // The same fields pass once a file is attached, so the missing proof was the sole obstacle.
    // The refused attempt has to come first, since an accepted one replaces the rejected state it
    // relies on.
    expect((await service.upload('/me/verification', fields, proof, token)).status).toBe(200);
  });
});

describe('mentor verification', () => {
  const details = {
    role_type: 'mentor',
    institution_name: 'Barishal Teachers Hub',
    institution_phone: '01711000111',
    institution_email: 'hub@example.org',
    institution_website: 'hub.example.org',
    google_maps_url: '',
    trade_license_no: '',
    has_branch: false,
    branch_details: '',
    mentoring_duration: '3 years',
    demo_video_url: '',
    leadership_role: '',
    team_or_community_size: '',
    key_achievements: '',
    media_or_talk_url: '',
    open_for: '',
    earns_online: 'no',
    online_income_details: '',
    marketplace_url: '',
  };

  test('a locked verification refuses a new submission', async () => {
    const token = await service.login('anis@veltora.test');
    const doc = (await service.get('/me/verification', token)).data;
    expect(doc).toMatchObject({
      locked: true,
      latest_request: { status: 'pending' },
      fields: { institution_name: 'Sylhet Code & AI School', has_branch: true },
    });
    expect(list(doc.categories).map((c) => c.key)).toEqual(['mentor', 'lead', 'both']);
    // The details are valid, so the 409 comes from the pending request and not from a field.
    const answer = await service.post('/me/verification', details, token);
    expect(answer.status).toBe(409);
    expect(answer.error).toMatchObject({
      code: 'verification_locked',
      message: 'Your verification is pending admin review. You cannot edit or resubmit right now.',
    });
  });

  /** The same details as a multipart form carries them: every value as text. */
  const asForm = (body: Record<string, unknown>): Record<string, string> =>
    Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]));

  // Used by both the JSON and the form test below, so the two ways of sending must give identical
  // messages. Most rows switch on a condition, such as has_branch, and leave the fields it makes
  // required empty.
  const refusals: [string, Record<string, unknown>, string[]][] = [
    ['no role type', { role_type: '' }, ['Please choose a role type.']],
    ['branches without details', { has_branch: true }, ['Branch names & addresses is required.']],
    [
      'leader fields missing',
      { role_type: 'both' },
      [
        'Leadership position / role is required.',
        'Team size or community size is required.',
        'Key leadership achievements is required.',
      ],
    ],
    ['earns online without where', { earns_online: 'yes' }, ['Where you work / earn is required.']],
    [
      'institution missing',
      { institution_name: '', institution_email: 'x' },
      ['Institution / company name is required.', 'Institution official email must be a valid email address.'],
    ],
  ];

  test.each(refusals)('%s → 422 with field messages', async (_name, change, messages) => {
    const answer = await service.post(
      '/me/verification',
      { ...details, ...change },
      await service.login('rehana@veltora.test'),
    );
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  // As a form, has_branch false arrives as the text "false", which is a truthy string in
  // JavaScript. Were it read that way, rows without branches would gain an extra message about
  // branch details.
  test.each(refusals)('sent as a multipart form, %s → the same 422', async (_name, change, messages) => {
    const answer = await service.upload(
      '/me/verification',
      asForm({ ...details, ...change }),
      [],
      await service.login('rehana@veltora.test'),
    );
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  test.each([
    ['a mentor', details],
    [
      'a leader with branches',
      {
        ...details,
        role_type: 'both',
        has_branch: true,
        branch_details: 'Barishal; Patuakhali',
        leadership_role: 'Founder',
        team_or_community_size: '40',
        key_achievements: 'Trained 300 teachers',
        earns_online: 'yes',
        online_income_details: 'Upwork',
      },
    ],
  ])('%s sent as a multipart form is read as the same details sent as JSON', async (_name, body) => {
    // A submission locks the account, so sending the same details twice to one service would end
    // in a 409. The second service lets both be first submissions.
    const twin = await TestService.start();
    try {
      const byJson = await service.post('/me/verification', body, await service.login('rehana@veltora.test'));
      const byForm = await twin.upload('/me/verification', asForm(body), [], await twin.login('rehana@veltora.test'));
      expect([byJson.status, byForm.status]).toEqual([200, 200]);
      // The two submissions happen at different moments, so their times are blanked before the
      // documents are compared.
      const withoutTime = (doc: Dict) => ({
        ...doc,
        latest_request: { ...dict(doc.latest_request), submitted_at: '' },
      });
      expect(withoutTime(byForm.data)).toEqual(withoutTime(byJson.data));
      // Equality alone would also hold if both were misread alike. Comparing with the sent body
      // shows that has_branch comes back as a boolean, not as the text "true".
      expect(dict(byForm.data.fields)).toMatchObject({ has_branch: body.has_branch, role_type: body.role_type });
    } finally {
      // The afterEach hook closes just the shared service, so this one must be closed here even
      // when an expectation fails.
      await twin.close();
    }
  });

  test('a complete submission locks the details, also on the profile', async () => {
    const token = await service.login('rehana@veltora.test');
    const answer = await service.post('/me/verification', details, token);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      locked: true,
      latest_request: { status: 'pending', verify_category: 'mentor' },
      fields: { institution_website: 'https://hub.example.org' },
    });
    expect(dict((await service.get('/me/profile', token)).data.profile)).toMatchObject({
      institution_locked: true,
      institution_name: 'Barishal Teachers Hub',
    });
    // Sending the very same details again is refused too: the lock does not depend on whether
    // anything changed.
    expect((await service.post('/me/verification', details, token)).status).toBe(409);
  });
});
