/*
 * Drives the signed-in /me endpoints over HTTP and checks status codes, error codes, message texts
 * and what later reads return. A test logs in as a seeded account, passes the token to get, post
 * or upload, and often reads /me/profile again to prove that a change was stored or refused.
 * Experts and mentors share the routes but differ in form field names, profile fields and password
 * length, so the tables carry the account next to the input. The service is started and closed
 * around each test, so a changed photo, profile or password does not reach the next case. Message
 * lists are compared whole, which makes wording and order part of what is checked.
 */
import { dict, list, PNG_BYTES, TestService } from './testClient';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

// Runs after a failed test as well, so a listening service is not left behind for the rest of the
// run.
afterEach(async () => {
  await service.close();
});

/**
 * Both token tests below run through this list, so a new /me route needs a row here to be covered.
 * The expected answer is 401 whatever id stands in the path, which means the token check has to
 * come before any lookup that could answer 404.
 */
const memberEndpoints: [string, string][] = [
  ['GET', '/me'],
  ['GET', '/me/profile'],
  ['GET', '/me/stats'],
  ['POST', '/me/photo'],
  ['POST', '/me/profile'],
  ['POST', '/me/password'],
  ['GET', '/me/portfolios'],
  ['POST', '/me/portfolios'],
  ['POST', '/me/portfolios/1'],
  ['POST', '/me/portfolios/1/delete'],
  ['POST', '/me/portfolios/1/image'],
  ['POST', '/me/portfolios/1/image/101/delete'],
  ['GET', '/me/verification'],
  ['POST', '/me/verification'],
  ['GET', '/me/campaign'],
  ['POST', '/me/campaign/payment'],
  ['GET', '/me/blog'],
  ['POST', '/me/blog'],
  ['POST', '/me/blog/25'],
  ['POST', '/me/blog/25/delete'],
  ['POST', '/me/blog/25/cover'],
];

describe('member endpoints need a valid bearer token', () => {
  test.each(memberEndpoints)('%s %s without a token → 401 unauthorized', async (method, path) => {
    // POST cases send an empty body on purpose: a 422 here would show that validation ran ahead of
    // the token check.
    const answer = method === 'GET' ? await service.get(path) : await service.post(path, {});
    expect(answer.status).toBe(401);
    expect(answer.error.code).toBe('unauthorized');
  });

  test.each(memberEndpoints)('%s %s with an unknown token → 401', async (method, path) => {
    // Same shape as a real token, since newToken writes 32 random bytes as 64 hex characters. The
    // refusal therefore comes from the token being unknown, not from its length or alphabet.
    const token = 'f'.repeat(64);
    const answer = method === 'GET' ? await service.get(path, token) : await service.post(path, {}, token);
    expect(answer.status).toBe(401);
  });
});

describe('GET /me/profile', () => {
  test('an expert profile holds the edit form values and the choice lists', async () => {
    const profile = dict((await service.get('/me/profile', await service.login('rafi@veltora.test'))).data.profile);
    expect(profile).toMatchObject({
      type: 'expert',
      slug: 'rafiul-islam',
      full_name: 'Rafiul Islam',
      is_verified: true,
      work_type: 'freelancer',
    });
    // The edit form takes skills as one comma-separated string. The save test further down splits
    // it on ', ' to count the entries.
    expect(typeof profile.skills).toBe('string');
    expect(list(profile.marketplaces)[0]).toEqual({
      name: 'Upwork',
      url: 'https://www.upwork.com/freelancers/rafiulislam',
    });
    const meta = dict(profile.meta);
    // An exact count, so adding or removing a category breaks this line, while the two toContain
    // checks below tolerate longer lists.
    expect(meta.categories).toHaveLength(6);
    expect(meta.marketplaces).toContain('Upwork');
    expect(meta.portfolio_types).toContain('Website');
    // Upload URLs are absolute and start with the origin of the service started for this test, so
    // the expected prefix is built from service.origin instead of being written out.
    expect(String(profile.cover_url).startsWith(`${service.origin}/uploads/`)).toBe(true);
  });

  // The title prints just the first two columns; the third, hasBranch, is checked without being
  // named. One account has both flags set and the other has neither, so a constant answer for
  // either flag fails one row.
  test.each([
    ['anis@veltora.test', true, true],
    ['rehana@veltora.test', false, false],
  ])('mentor %s: institution_locked %s', async (email, locked, hasBranch) => {
    const profile = dict((await service.get('/me/profile', await service.login(email))).data.profile);
    expect(profile).toMatchObject({ type: 'mentor', institution_locked: locked, has_branch: hasBranch });
    expect(profile).toHaveProperty('role_type');
    expect(profile).toHaveProperty('short_bio');
  });
});

describe('GET /me/stats', () => {
  test('an expert sees view counts; a mentor sees the verification request', async () => {
    const expert = (await service.get('/me/stats', await service.login('rafi@veltora.test'))).data;
    // Comparing the key array checks the order of the keys as well as their names, so reordering
    // the counters in the answer fails here.
    expect(Object.keys(dict(expert.profile_views))).toEqual(['total', 'today', 'last_7_days', 'last_30_days']);
    expect(expert.blog_permission).toEqual({ allowed: true, requires_approval: false });
    expect(expert.portfolios).toBe(3);

    const starter = (await service.get('/me/stats', await service.login('zahid@veltora.test'))).data;
    expect(dict(starter.blog_permission).allowed).toBe(false);
    // arrayContaining accepts further missing items in any order, so the seeded profile may lack
    // more than these two.
    expect(starter.completion_missing).toEqual(expect.arrayContaining(['Profile photo', 'Portfolio']));
    // If the field were absent, Number would give NaN, and NaN is not less than 100, so the check
    // still fails as it should.
    expect(Number(starter.completion_percent)).toBeLessThan(100);

    const mentor = (await service.get('/me/stats', await service.login('anis@veltora.test'))).data;
    expect(mentor.verification_request_status).toBe('pending');
    // The key must be absent for a mentor; a set of zero counters would not pass.
    expect(mentor).not.toHaveProperty('profile_views');
    expect(
      (await service.get('/me/stats', await service.login('rehana@veltora.test'))).data.verification_request_status,
    ).toBe('not_submitted');
  });
});

describe('POST /me/photo', () => {
  // Experts send "photo" or "cover" and mentors send "profile_image" or "cover_image", yet both
  // read the result from photo_url or cover_url.
  test.each([
    ['zahid@veltora.test', 'photo', 'photo_url'],
    ['zahid@veltora.test', 'cover', 'cover_url'],
    ['rehana@veltora.test', 'profile_image', 'photo_url'],
    ['rehana@veltora.test', 'cover_image', 'cover_url'],
  ])('%s uploads under "%s"; the new %s serves the same bytes', async (email, field, key) => {
    const token = await service.login(email);
    // The second argument holds the plain form fields and the third the files, so this request
    // carries a file and nothing else.
    const answer = await service.upload('/me/photo', {}, [{ field, name: 'IMG_0001.png', bytes: PNG_BYTES }], token);
    expect(answer.status).toBe(200);
    const url = String(answer.data[key]);
    // The name part allows no slash, so the file has to sit directly under /uploads/ and end in
    // .png.
    expect(url).toMatch(new RegExp(`^${service.origin}/uploads/[\\w.-]+\\.png$`));
    // Reading the profile again proves that the new URL was stored and not merely echoed in the
    // upload answer.
    expect(dict((await service.get('/me/profile', token)).data.profile)[key]).toBe(url);
    // Fetched without a token: pictures have to load for visitors who are not signed in.
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES);
  });

  // Each row sends the field name of the other member type. The file itself is a valid PNG, so the
  // name alone causes the refusal, and the message lists the names that this type may use.
  test.each([
    ['zahid@veltora.test', 'profile_image', 'Please choose an image to upload (form field "photo" or "cover").'],
    ['rehana@veltora.test', 'photo', 'Please choose an image to upload (form field "profile_image" or "cover_image").'],
  ])('%s sending "%s" is refused', async (email, field, message) => {
    const answer = await service.upload(
      '/me/photo',
      {},
      [{ field, name: 'a.png', bytes: PNG_BYTES }],
      await service.login(email),
    );
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual([message]);
  });

  test('remove_cover=1 clears the cover', async () => {
    const token = await service.login('rafi@veltora.test');
    // No file is attached, so the flag alone must be enough and must not trigger the "Please
    // choose an image" message. A cleared cover reads as an empty string, not null.
    const answer = await service.upload('/me/photo', { remove_cover: '1' }, [], token);
    expect(answer.status).toBe(200);
    expect(answer.data.cover_url).toBe('');
    expect(dict((await service.get('/me/profile', token)).data.profile).cover_url).toBe('');
  });

  // Neither content is a picture. The second row carries a .jpg name, which shows that a fitting
  // extension does not get a file accepted. The message starts with the label of the field that
  // was sent.
  test.each([
    [
      'a page',
      'photo',
      'x.html',
      '<html><script>alert(1)</script></html>',
      'Profile photo must be a JPG, PNG or WebP image.',
    ],
    ['a text named .jpg', 'cover', 'c.jpg', 'not a picture', 'Cover image must be a JPG, PNG or WebP image.'],
  ])('%s is refused with a field message and the old picture stays', async (_name, field, name, content, message) => {
    const token = await service.login('rafi@veltora.test');
    // Read before the upload so that both URLs can be compared afterwards; a refused photo must
    // not disturb the cover, nor the other way round.
    const before = dict((await service.get('/me/profile', token)).data.profile);
    const bytes = new TextEncoder().encode(content);
    const answer = await service.upload('/me/photo', {}, [{ field, name, bytes }], token);
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual([message]);
    const after = dict((await service.get('/me/profile', token)).data.profile);
    expect([after.photo_url, after.cover_url]).toEqual([before.photo_url, before.cover_url]);
  });

  test('an uploaded picture is served as a picture, never sniffed as a page', async () => {
    const token = await service.login('zahid@veltora.test');
    // Real PNG bytes under an .html name: the content decides the type, so the upload is accepted
    // and served as image/png. With nosniff the browser keeps to that declared type.
    const answer = await service.upload('/me/photo', {}, [{ field: 'photo', name: 'x.html', bytes: PNG_BYTES }], token);
    const served = await fetch(String(answer.data.photo_url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('POST /me/profile', () => {
  test('an expert save is visible in later reads, and more than 25 skills come back as a warning', async () => {
    const token = await service.login('zahid@veltora.test');
    // Builds "Skill 1, Skill 2, … Skill 30", five more than the limit of 25.
    const skills = Array.from({ length: 30 }, (_, i) => `Skill ${i + 1}`).join(', ');
    const answer = await service.post(
      '/me/profile',
      {
        full_name: ' Zahid Hasan ',
        phone: '01987654321',
        designation: 'Faceless YouTube Producer',
        category: 'AI Video & Content',
        city: 'Mymensingh',
        starting_budget: '$75',
        skills,
        about: 'Hello',
        completed_projects: '12',
        total_earned: '900.50',
        earned_currency: 'usd',
        work_type: 'agency',
        agency_name: 'Tube Works',
        agency_website: 'tubeworks.example.com',
        personal_website: '',
        website: '',
        facebook: '',
        linkedin: '',
        github: '',
        youtube: '',
        whatsapp: '',
        marketplaces: [
          { name: 'Fiverr', url: 'https://www.fiverr.com/zahid' },
          { name: 'Upwork', url: '' },
        ],
      },
      token,
    );
    expect(answer.status).toBe(200);
    // Too many skills do not fail the save: the status stays 200, the surplus is dropped and the
    // warning reports it.
    expect(answer.data.warnings).toEqual(['Only the first 25 skills were saved.']);
    const profile = dict((await service.get('/me/profile', token)).data.profile);
    expect(profile).toMatchObject({
      full_name: 'Zahid Hasan',
      designation: 'Faceless YouTube Producer',
      earned_currency: 'USD',
      work_type: 'agency',
      agency_website: 'https://tubeworks.example.com',
      marketplaces: [{ name: 'Fiverr', url: 'https://www.fiverr.com/zahid' }],
    });
    expect(String(profile.skills).split(', ')).toHaveLength(25);
    // The public page is read without a token and must show the same 25 skills, so the limit
    // applies to what is stored and not just to the edit form.
    const publicSkills = dict((await service.get('/experts/zahid-hasan')).data.expert).skills;
    expect(publicSkills).toHaveLength(25);
  });

  test('a save without warnings answers an empty list', async () => {
    // Sends the name alone, so a save has to accept a body in which the other fields are absent.
    const answer = await service.post(
      '/me/profile',
      { full_name: 'Zahid H.' },
      await service.login('zahid@veltora.test'),
    );
    expect(answer.status).toBe(200);
    expect(answer.data.warnings).toEqual([]);
  });

  // Each row posts just the fields it is about, and the exact message list proves that absent
  // fields raise no messages of their own. "bad numbers" expects two messages, so checking goes on
  // after the first failure. '1,000' fails because of its comma, while '900.50' is accepted in the
  // save test above.
  test.each([
    ['empty name', { full_name: '' }, ['Full name is required.']],
    [
      'bad numbers',
      { completed_projects: 'many', total_earned: '1,000' },
      ['Completed projects must be a whole number.', 'Total earned must be a number.'],
    ],
    ['agency without a name', { work_type: 'agency', agency_name: '' }, ['Agency name is required for an agency.']],
    ['unknown category', { category: 'Blockchain' }, ['Please choose a category from the list.']],
    ['bad link', { linkedin: 'not a url' }, ['LinkedIn must be a valid URL.']],
    ['currency', { earned_currency: 'dollars' }, ['Earned currency must be a 3-letter code such as USD.']],
  ])('expert: %s → 422 with field messages', async (_name, body, messages) => {
    const answer = await service.post('/me/profile', body, await service.login('zahid@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  test('a locked mentor keeps the institution details', async () => {
    const token = await service.login('anis@veltora.test');
    // The body changes ordinary fields together with institution_name, which is locked for this
    // account. The save has to go through for the former and leave the latter alone.
    const answer = await service.post(
      '/me/profile',
      {
        full_name: 'Anisur Rahman',
        designation: 'Lead Mentor',
        category: 'AI Automation',
        city: 'Sylhet',
        short_bio: 'Still mentoring.',
        personal_website: '',
        facebook_url: '',
        linkedin_url: '',
        youtube_url: '',
        github_url: '',
        other_social_urls: '\nhttps://x.example.com/anis\n',
        institution_name: 'Changed Name',
      },
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.data.warnings).toEqual(['Institution details are locked and were not changed.']);
    const profile = dict((await service.get('/me/profile', token)).data.profile);
    // The new designation proves that the rest was saved despite the lock. other_social_urls comes
    // back with its outer line breaks intact, so this field is not trimmed the way full_name is.
    expect(profile).toMatchObject({
      designation: 'Lead Mentor',
      institution_name: 'Sylhet Code & AI School',
      other_social_urls: '\nhttps://x.example.com/anis\n',
    });
  });

  // 301 characters is one past the limit. In the second row, role_type 'lead' makes the
  // institution fields compulsory; the name is blank and six others are absent, which gives seven
  // messages in this order.
  test.each([
    ['bio too long', { short_bio: 'x'.repeat(301) }, ['Short bio must be at most 300 characters.']],
    [
      'institution missing',
      { role_type: 'lead', institution_name: '' },
      [
        'Institution name is required.',
        'Institution phone is required.',
        'Institution email is required.',
        'Institution website is required.',
        'Leadership role is required.',
        'Team / community size is required.',
        'Key achievements is required.',
      ],
    ],
  ])('mentor: %s → 422 with field messages', async (_name, body, messages) => {
    const answer = await service.post('/me/profile', body, await service.login('rehana@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });
});

describe('POST /me/password', () => {
  // The rows with one expected message have a single thing wrong: 'brand-new-pasS' differs from
  // the new password in the case of its last letter, 'seven77' is one character short of 8 and
  // 'five5' one short of 6. With all three empty, two messages are expected; the mismatch, length
  // and "different" checks must stay silent.
  test.each([
    [
      'wrong current',
      'zahid@veltora.test',
      { current_password: 'nope', new_password: 'brand-new-pass', new_password_confirm: 'brand-new-pass' },
      ['Current password is incorrect.'],
    ],
    [
      'confirmation differs',
      'zahid@veltora.test',
      { current_password: 'Starter#2025', new_password: 'brand-new-pass', new_password_confirm: 'brand-new-pasS' },
      ['New password and confirmation do not match.'],
    ],
    [
      'expert minimum 8',
      'zahid@veltora.test',
      { current_password: 'Starter#2025', new_password: 'seven77', new_password_confirm: 'seven77' },
      ['New password must be at least 8 characters.'],
    ],
    [
      'mentor minimum 6',
      'rehana@veltora.test',
      { current_password: 'Mentor#2025', new_password: 'five5', new_password_confirm: 'five5' },
      ['New password must be at least 6 characters.'],
    ],
    [
      'all empty',
      'zahid@veltora.test',
      { current_password: '', new_password: '', new_password_confirm: '' },
      ['Current password is required.', 'New password is required.'],
    ],
    [
      'same as before',
      'zahid@veltora.test',
      { current_password: 'Starter#2025', new_password: 'Starter#2025', new_password_confirm: 'Starter#2025' },
      ['New password must be different from the current password.'],
    ],
  ])('%s → 422 with field messages', async (_name, email, body, messages) => {
    const answer = await service.post('/me/password', body, await service.login(email));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  test('a changed password (spaces included) is the one that signs in', async () => {
    const token = await service.login('rehana@veltora.test');
    // The outer spaces belong to the password. Trimming it on saving or at login would make the
    // checks below fail.
    const next = ' new secret ';
    const answer = await service.post(
      '/me/password',
      { current_password: 'Mentor#2025', new_password: next, new_password_confirm: next },
      token,
    );
    expect(answer.status).toBe(200);
    // Posts to /auth/login directly because the test needs the status and error code of a refused
    // login, whereas service.login hands back a token.
    const login = (password: string) =>
      service.post('/auth/login', { type: 'mentor', email: 'rehana@veltora.test', password });
    expect((await login('Mentor#2025')).error.code).toBe('invalid_credentials');
    // The trimmed form must be refused, which proves that the spaces were stored as part of the
    // password.
    expect((await login('new secret')).error.code).toBe('invalid_credentials');
    expect((await login(next)).status).toBe(200);
    // The token issued before the change still works, so changing the password does not end this
    // session.
    expect((await service.get('/me', token)).status).toBe(200);
  });
});
