// The site's own pages that the app opens in its web view. Small, plain HTML; framing is allowed.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { confirmEmail, createAccount, findAccount } from './accounts';
import { type ServiceContext } from './context';
import { asBody, FieldCheck, isLocalMobile, rawText, text } from './validate';
import { expertDetail, leaderDetail } from './views/public';

/**
 * Ampersands must be replaced first: done later, the "&" of an entity such as &lt; would be
 * escaped again and show as text. Both quote marks are covered, so the result also fits inside a
 * quoted attribute value.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `body{font-family:Arial,sans-serif;margin:0;background:#F4F8F6;color:#24352E}
header{background:#004D38;color:#fff;padding:14px 18px}header a{color:#fff;margin-right:14px;text-decoration:none}
main{max-width:720px;margin:0 auto;padding:18px}h1{color:#004D38}.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0}
.error{color:#F42A41}label{display:block;margin-top:10px}input,textarea{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:14px;background:#006A4E;color:#fff;border:0;border-radius:8px;padding:10px 16px}.chip{display:inline-block;border:1px solid #D5E6DE;border-radius:12px;padding:2px 10px;margin:2px}`;

/**
 * The title is plain text and is escaped here in both places it appears. The body goes in as
 * markup, unchanged, so the caller must escape each value it puts there before calling.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} · Veltora</title>
<style>${style}</style></head><body><header><strong>Veltora</strong> &nbsp;
<a href="/about.php">About</a><a href="/contact.php">Contact</a><a href="/privacy.php">Privacy</a><a href="/terms.php">Terms</a></header>
<main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

function sendPage(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

/**
 * Keys are the route paths, and each pair holds a title and a body. The title is plain text, which
 * is why "Terms & Conditions" has a bare ampersand that page() escapes, while the body is finished
 * HTML.
 */
const infoPages: Record<string, [string, string]> = {
  '/about.php': [
    'About Us',
    '<p>Veltora is the national directory of verified AI professionals: freelance experts, mentors and leaders.</p><p>Clients find talent; members get verified badges and a public profile.</p>',
  ],
  '/contact.php': [
    'Contact Us',
    '<div class="card"><p>Email: <a href="mailto:support@veltora.test">support@veltora.test</a></p><p>Phone: 01700-000000 (Sun–Thu, 10:00–18:00)</p><p>Address: Level 5, Karwan Bazar, Dhaka</p></div>',
  ],
  '/privacy.php': [
    'Privacy Policy',
    '<p>We keep the details you give us to run your profile, and we never sell them.</p><h2>Verification documents</h2><p>Proofs are seen only by our verification team and are not shown on your public profile.</p>',
  ],
  '/terms.php': [
    'Terms & Conditions',
    '<ol><li>Profiles must describe real people and real work.</li><li>Verified badges can be withdrawn if a proof turns out to be false.</li><li>Campaign fees are yearly and are not refunded after activation.</li></ol>',
  ],
};

/**
 * Builds both the empty form and the one shown again after a refused submission, with the messages
 * on top. Names missing from values become empty inputs. A password input is left blank even if
 * values held one, so a password is not written back into the page, and the agreement box has to
 * be ticked again.
 */
function registerForm(values: Record<string, string>, messages: string[]): string {
  const field = (name: string, label: string, type = 'text') =>
    `<label>${label}<input name="${name}" type="${type}" value="${type === 'password' ? '' : escapeHtml(values[name] ?? '')}"></label>`;
  return `${messages.map((m) => `<p class="error">${escapeHtml(m)}</p>`).join('')}
<form method="post" action="/mentor/register.php" class="card">
${field('full_name', 'Full name *')}${field('email', 'Email *', 'email')}${field('phone', 'Phone (01XXXXXXXXX) *', 'tel')}${field('password', 'Password (min 6 characters) *', 'password')}
<label><input type="checkbox" name="agree" value="1" style="width:auto"> I agree to the terms and privacy policy of Veltora.</label>
<button type="submit">Register as Mentor / Leader</button></form>`;
}

/**
 * The handlers keep ctx and look up ctx.state during each request instead of holding its arrays,
 * so a state object put in its place later is the one they read.
 */
export function registerSitePages(app: FastifyInstance, ctx: ServiceContext): void {
  for (const [path, [title, body]] of Object.entries(infoPages)) {
    app.get(path, async (_request, reply) => sendPage(reply, title, body));
  }

  app.get<{ Querystring: Record<string, string | undefined> }>('/login.php', async (request, reply) => {
    const query = request.query;
    // This one GET route serves three pages: the log-in text without action=forgot, the email form
    // with it, and the confirmation once an email is present too.
    if (query.action !== 'forgot') {
      return sendPage(
        reply,
        'Log in',
        '<p>Members log in with their email and password in the Veltora app or on this site.</p><p><a href="/login.php?action=forgot">Forgot your password?</a></p>',
      );
    }
    // The email is not looked up, so the answer is the same whether or not an account has it, and
    // the page does not reveal which addresses are registered.
    if (query.email) {
      return sendPage(
        reply,
        'Reset your password',
        '<div class="card"><p>If an account exists for that email, we have sent a link to reset the password.</p></div>',
      );
    }
    // The form submits by GET to this same route; the hidden action field brings it back to the
    // forgot branch, now with an email. The type is narrowed to two known values, anything but
    // "mentor" becoming "expert".
    return sendPage(
      reply,
      'Reset your password',
      `<form method="get" action="/login.php" class="card"><input type="hidden" name="action" value="forgot">
<input type="hidden" name="type" value="${escapeHtml(query.type === 'mentor' ? 'mentor' : 'expert')}">
<label>Email<input name="email" type="email"></label><button type="submit">Send reset link</button></form>`,
    );
  });

  app.get('/mentor/register.php', async (_request, reply) =>
    sendPage(reply, 'Register as Mentor / Leader', registerForm({}, [])),
  );

  // The checks gather their messages instead of stopping at the first, so a member sees all the
  // problems in one go. The account is created only when no message was gathered.
  app.post('/mentor/register.php', async (request, reply) => {
    const body = asBody(request.body);
    const values = { full_name: text(body, 'full_name'), email: text(body, 'email'), phone: text(body, 'phone') };
    const password = rawText(body, 'password');
    const check = new FieldCheck();
    // The one-line check runs only after the required check passes, so an empty name does not go
    // through both. Phone and password below are chained in the same way.
    if (check.required(values.full_name, 'Full name')) check.oneLine(values.full_name, 'Full name');
    check.email(values.email, 'Email');
    if (values.email !== '' && findAccount(ctx, values.email)) check.add('This email is already registered.');
    if (check.required(values.phone, 'Phone') && !isLocalMobile(values.phone))
      check.add('Phone must look like 01XXXXXXXXX.');
    // Spreading the string counts code points, not UTF-16 units: four letters and one emoji have a
    // length of 6 but count as 5 here, and are refused.
    if (check.required(password, 'Password') && [...password].length < 6)
      check.add('Password must be at least 6 characters.');
    // A browser leaves an unticked checkbox out of the form data, so a missing field has to count
    // as a refusal; the form's own value "1" is what passes.
    if (rawText(body, 'agree') !== '1') check.add('You must agree to the terms and privacy policy.');
    // The typed values go back into the form along with status 422. The password is kept out of
    // values, so it is not among them.
    if (check.messages.length > 0)
      return sendPage(reply, 'Register as Mentor / Leader', registerForm(values, check.messages), 422);
    // The type is fixed here and not read from the form, so this route creates mentor accounts
    // whatever else the body contains.
    createAccount(ctx, { type: 'mentor', ...values, password }, ctx.origin);
    return sendPage(
      reply,
      'Verify your email',
      '<div class="card"><p>We sent a verification link to your email. After verifying, you can log in in the app.</p></div>',
    );
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/verify-email.php', async (request, reply) => {
    const account = confirmEmail(ctx, request.query.token ?? '');
    return account
      ? sendPage(reply, 'Email verified', '<p>Thank you. Your email is verified and you can now log in.</p>')
      : sendPage(
          reply,
          'Link not valid',
          '<p class="error">This verification link is not valid or was already used.</p>',
          404,
        );
  });

  app.get<{ Params: { slug: string } }>('/experts/:slug', async (request, reply) => {
    // An unlisted expert gets the same 404 as an unknown slug, so the page does not show that a
    // hidden profile exists. The slug must match exactly, including its case.
    const expert = ctx.state.experts.find((e) => e.listed && e.slug === request.params.slug);
    if (!expert) return sendPage(reply, 'Expert not found', '<p>There is no expert with this address.</p>', 404);
    // The detail view supplies the photo address for the page; the other values come straight from
    // the row and are escaped one by one below.
    const d = expertDetail(ctx, expert, ctx.origin);
    const skills = expert.skills.map((s) => `<span class="chip">${escapeHtml(s)}</span>`).join(' ');
    return sendPage(
      reply,
      expert.full_name,
      `<div class="card">${d.photo_url ? `<img src="${escapeHtml(String(d.photo_url))}" alt="" width="96" height="96" style="border-radius:48px">` : ''}
<p><strong>${escapeHtml(expert.designation)}</strong>${expert.is_verified ? ' ✓ Verified' : ''}</p><p>${escapeHtml(expert.city)} · ${escapeHtml(expert.category)}</p>
<p>${escapeHtml(expert.about)}</p><p>${skills}</p>${expert.starting_budget ? `<p>Starting budget: ${escapeHtml(expert.starting_budget)}</p>` : ''}</div>`,
    );
  });

  app.get<{ Params: { slug: string } }>('/leader/:slug', async (request, reply) => {
    const leader = ctx.state.leaders.find((l) => l.listed && l.slug === request.params.slug);
    if (!leader) return sendPage(reply, 'Leader not found', '<p>There is no leader with this address.</p>', 404);
    // The detail view supplies the photo address and the leadership role. The role falls back to
    // the designation only when it is null or undefined, and the whole institution line is left
    // out when the leader has no institution name.
    const d = leaderDetail(ctx, leader, ctx.origin);
    return sendPage(
      reply,
      leader.full_name,
      `<div class="card">${d.photo_url ? `<img src="${escapeHtml(String(d.photo_url))}" alt="" width="96" height="96" style="border-radius:48px">` : ''}
<p><strong>${escapeHtml(leader.designation)}</strong>${leader.is_verified ? ' ✓ Verified' : ''}</p>
${leader.institution_name ? `<p>${escapeHtml(String(d.leadership_role ?? leader.designation))} at ${escapeHtml(leader.institution_name)}</p>` : ''}
<p>${escapeHtml(leader.short_bio)}</p></div>`,
    );
  });
}

/**
 * Returns the HTML as a string and sends no reply, so the caller picks the status and must set the
 * content type itself.
 */
export function notBuiltPage(): string {
  return page(
    'Veltora stand-in service',
    `<p>The web app is not built, so there is nothing to show here yet.</p>
<p>Build it with <code>npx expo export --platform web</code> and start the service with <code>WEB_ROOT=dist</code>.</p>
<p>The API answers under <a href="/api/v1/app-config">/api/v1</a>.</p>`,
  );
}
