// Names and addresses that reach a mail's To or Subject line hold no line break: a real mailer would
// read what follows one as headers of its own (Bcc: …).
import { list, TestService } from './testClient';

let service: TestService;

// Each test gets a fresh service, so its outbox holds nothing from another test. `control: true`
// opens the /__control/ routes, which `outbox` needs to read the mails.
beforeEach(async () => {
  service = await TestService.start({ control: true });
});

afterEach(async () => {
  await service.close();
});

/**
 * `describe.each` runs its whole block once per pair: the first element fills the `%s` in the
 * title, the second is the text put inside the name or address.
 */
const BREAKS: [string, string][] = [
  ['CR LF', '\r\n'],
  ['LF', '\n'],
  ['CR', '\r'],
];

const outbox = async () => list((await service.request('GET', '/__control/outbox')).json);

/**
 * A valid inquiry, empty phone included. Each case spreads one bad field over it, so a 422 can
 * come only from that field.
 */
const inquiry = { name: 'Eve', email: 'eve@example.com', phone: '', message: 'We need a chatbot for our shop.' };

describe.each(BREAKS)('a %s inside', (_name, brk) => {
  test.each([
    ['the inquiry name', { name: `Eve${brk}Bcc: victim@example.com` }, 'Your name must not contain line breaks.'],
    [
      'the inquiry e-mail',
      { email: `eve@example.com${brk}Bcc: victim@example.com` },
      'Your email must not contain line breaks.',
    ],
  ])('%s → 422 with its field message, and nothing is mailed', async (_field, change, message) => {
    // Comparing the whole outbox before and after catches a mail to any recipient, not just to the
    // injected address.
    const before = await outbox();
    const answer = await service.post('/experts/tanvir-hasan/inquiry', { ...inquiry, ...change });
    expect(answer.status).toBe(422);
    expect(answer.error.code).toBe('validation_error');
    // The list must match exactly, so an extra message about another field would fail the test
    // too.
    expect(answer.error.messages).toEqual([message]);
    expect(await outbox()).toEqual(before);
  });

  test('a registering expert’s full name → 422, and no account is made', async () => {
    const answer = await service.post('/auth/register', {
      full_name: `Nabila${brk}Bcc: victim@example.com`,
      email: 'nabila@example.com',
      phone: '01812345678',
      password: 'long-enough',
      agree: true,
    });
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Full name must not contain line breaks.']);
    expect((await outbox()).some((m) => m.to === 'nabila@example.com')).toBe(false);
  });

  test.each(['rafi@veltora.test', 'anis@veltora.test'])(
    'the full name %s saves on the profile → 422, and the name stays',
    async (email) => {
      const token = await service.login(email);
      // The profile is read before the refused save and compared whole afterwards, so a partly
      // applied change would show as well.
      const before = (await service.get('/me', token)).data;
      const answer = await service.post('/me/profile', { full_name: `Rafi${brk}Bcc: victim@example.com` }, token);
      expect(answer.status).toBe(422);
      expect(answer.error.messages).toEqual(['Full name must not contain line breaks.']);
      expect((await service.get('/me', token)).data).toEqual(before);
    },
  );

  test('the site’s mentor registration → 422 with the message on the page', async () => {
    // `URLSearchParams` percent-encodes the break, so CR LF travels as %0D%0A and reaches the
    // service as part of the name.
    const form = new URLSearchParams({
      full_name: `Mentor${brk}Bcc: victim@example.com`,
      email: 'new-mentor@example.com',
      phone: '01812345678',
      password: 'long-enough',
      agree: '1',
    });
    const answer = await service.request('POST', '/mentor/register.php', {
      body: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
    });
    expect(answer.status).toBe(422);
    expect(answer.text).toContain('Full name must not contain line breaks.');
    expect((await outbox()).some((m) => m.to === 'new-mentor@example.com')).toBe(false);
  });
});

test('surrounding line breaks are trimmed like spaces, and the mails go out on one line each', async () => {
  // Here the breaks stand only at the ends. Trimming leaves "Eve", so the inquiry is accepted with
  // 201 instead of refused.
  const answer = await service.post('/experts/tanvir-hasan/inquiry', { ...inquiry, name: '\r\nEve\r\n' });
  expect(answer.status).toBe(201);
  const mails = await outbox();
  expect(mails.map((m) => m.subject)).toContain('New project inquiry from Eve');
  // An empty result means no mail has a break in either field. The check above has already shown
  // that the outbox is not empty.
  expect(mails.filter((m) => /[\r\n]/.test(`${m.to}${m.subject}`))).toEqual([]);
});
