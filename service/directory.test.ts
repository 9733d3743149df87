/*
 * Reads the public expert and leader lists and profiles, and sends inquiries, against one seeded
 * test service. The service and its state are shared by all the tests here, and profile views and
 * inquiries change counters in it. Tests on those counters therefore log in as the expert, read
 * the figure before and after the action, and compare the difference rather than a fixed number.
 * The other checks rest on seeded slugs and on lower bounds for the list lengths.
 */
import { EXPERT_CATEGORIES } from './seed';
import { dict, list, TestService } from './testClient';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

describe('experts', () => {
  test('the list covers the six categories with verified, featured, campaign and photo-less experts', async () => {
    const answer = await service.get('/experts');
    expect(answer.status).toBe(200);
    const experts = list(answer.data.experts);
    expect(experts.length).toBeGreaterThanOrEqual(24);
    // `total` must match the number of rows sent, so the list arrives whole and not as one page of
    // a longer one.
    expect(answer.data.total).toBe(experts.length);
    // Compared as sets, so order and repeats do not matter, but a category with no expert, or one
    // outside the seed's list, fails.
    expect(new Set(experts.map((e) => e.category))).toEqual(new Set(EXPERT_CATEGORIES));
    for (const expert of experts) {
      expect(expert).toMatchObject({
        slug: expect.any(String),
        name: expect.any(String),
        is_verified: expect.any(Boolean),
        skills: expect.any(Array),
      });
    }
    const featured = experts.filter((e) => e.is_featured === true);
    // Both kinds of featured expert must be present, those with a set position and those with
    // null, so that a client meets each case.
    expect(featured.some((e) => typeof e.feat_order === 'number')).toBe(true);
    expect(featured.some((e) => e.feat_order === null)).toBe(true);
    expect(experts.some((e) => e.campaign_active === true)).toBe(true);
    expect(experts.some((e) => e.is_verified === false)).toBe(true);
    // A missing photo is an empty string, not null or an absent field.
    expect(experts.some((e) => e.photo_url === '')).toBe(true);
    // Accounts that cannot sign in are not published.
    expect(experts.map((e) => e.slug)).not.toEqual(expect.arrayContaining(['mim-akter']));
    expect(experts.map((e) => e.slug)).not.toEqual(expect.arrayContaining(['shakil-mia']));
  });

  test('photos are absolute addresses on this service and load', async () => {
    // Takes the first expert with a photo, since the empty string marks those without one.
    const withPhoto = list((await service.get('/experts')).data.experts).find((e) => e.photo_url !== '');
    const url = String(withPhoto?.photo_url);
    expect(url.startsWith(`${service.origin}/uploads/`)).toBe(true);
    // The origin is cut off because the request is made by path; the check above has already
    // proved that the address starts with it.
    const picture = await service.request('GET', url.slice(service.origin.length));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  test('a profile carries the details and counts the view', async () => {
    const first = await service.get('/experts/rafiul-islam');
    expect(first.status).toBe(200);
    const expert = dict(first.data.expert);
    expect(expert).toMatchObject({
      slug: 'rafiul-islam',
      name: 'Rafiul Islam',
      is_verified: true,
      member_since: 'November 2022',
    });
    expect(list(expert.portfolios).length).toBeGreaterThan(0);
    expect(list(expert.marketplaces)[0]).toMatchObject({ name: 'Upwork', url: expect.stringMatching(/^https:\/\//) });
    expect(dict(expert.socials).LinkedIn).toBe('https://www.linkedin.com/in/rafiul-islam');

    const token = await service.login('rafi@veltora.test');
    // Read after the first profile request of this test, so that view is already in `before` and
    // only the next one may add to it: a count of 7 must become 8.
    const before = dict((await service.get('/me/stats', token)).data.profile_views).total;
    await service.get('/experts/rafiul-islam');
    expect(dict((await service.get('/me/stats', token)).data.profile_views).total).toBe(Number(before) + 1);
  });

  // An expert who exists but is not published gets the same answer as a slug nobody has, so the
  // answer does not tell the two apart.
  test.each(['no-such-expert', 'mim-akter'])('unknown or unpublished slug %s → 404 envelope', async (slug) => {
    const answer = await service.get(`/experts/${slug}`);
    expect(answer.status).toBe(404);
    expect(answer.error).toEqual({ code: 'not_found', message: 'Expert not found.', messages: [] });
  });
});

describe('POST /experts/:slug/inquiry', () => {
  // Passes every field rule as it stands; the empty phone shows that this field is optional. Each
  // case below overrides only what it names, so the messages come from that change alone.
  const valid = { name: 'Karim', email: 'karim@example.com', phone: '', message: 'We need a chatbot for our shop.' };

  test.each([
    [
      'all empty',
      { name: '', email: '', phone: '', message: '' },
      ['Your name is required.', 'Your email is required.', 'Project details is required.'],
    ],
    ['bad e-mail', { email: 'karim-at-example' }, ['Your email must be a valid email address.']],
    ['short message', { message: 'Hello there!' }, ['Project details must be at least 15 characters.']],
    ['bad phone', { phone: 'call me' }, ['Phone must be a valid phone number.']],
  ])('%s → 422 with field messages', async (_name, change, messages) => {
    // The change is spread last and so replaces the valid values. 'Hello there!' has 12
    // characters, below the minimum of 15, while the other three fields stay valid.
    const answer = await service.post('/experts/tanvir-hasan/inquiry', { ...valid, ...change });
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
    // The whole array is compared, so the order of the messages counts and an extra one fails;
    // 'all empty' yields three, with none for the phone.
    expect(answer.error.messages).toEqual(messages);
  });

  test('a message of exactly 15 characters is accepted and reaches the expert', async () => {
    const token = await service.login('rafi@veltora.test');
    // Other tests may already have sent this expert messages, so the later check expects this
    // number plus one.
    const before = Number((await service.get('/me/stats', token)).data.messages_received);
    const answer = await service.post('/experts/rafiul-islam/inquiry', { ...valid, message: '123456789012345' });
    expect(answer.status).toBe(201);
    expect(answer.ok).toBe(true);
    expect((await service.get('/me/stats', token)).data.messages_received).toBe(before + 1);
  });

  test('an unknown expert → 404', async () => {
    const answer = await service.post('/experts/nobody/inquiry', valid);
    expect(answer.status).toBe(404);
    expect(answer.error.code).toBe('not_found');
  });
});

describe('leaders', () => {
  test('the list has roles and institutions, and a mentor-only leader without a role', async () => {
    const leaders = list((await service.get('/leaders')).data.leaders);
    expect(leaders.length).toBeGreaterThanOrEqual(5);
    expect(leaders.some((l) => typeof l.leadership_role === 'string' && l.institution_name !== '')).toBe(true);
    // This leader's role is null rather than an empty string, and the title is filled in.
    const mentorOnly = leaders.find((l) => l.slug === 'farzana-haque');
    expect(mentorOnly).toMatchObject({ leadership_role: null, title: 'Data Science Trainer' });
  });

  test('a leader profile has the bio under short_bio', async () => {
    const answer = await service.get('/leaders/selina-parvin');
    expect(answer.status).toBe(200);
    expect(dict(answer.data.leader)).toMatchObject({
      name: 'Selina Parvin',
      leadership_role: 'Founder & Lead Instructor',
      institution_name: 'Chattogram AI Academy',
      short_bio: expect.stringContaining('bootcamp'),
    });
  });

  test('an unknown leader → 404 envelope', async () => {
    const answer = await service.get('/leaders/nobody');
    expect(answer.status).toBe(404);
    expect(answer.error).toEqual({ code: 'not_found', message: 'Leader not found.', messages: [] });
  });
});
