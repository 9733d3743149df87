// Sign-in, password recovery, verification e-mails and expert registration.
import type { FastifyInstance } from 'fastify';

import { createAccount, findAccount, resendVerification } from '../accounts';
import { type ServiceContext } from '../context';
import { ApiError, ok } from '../envelope';
import { passwordMatches } from '../passwords';
import type { MemberType } from '../types';
import { MAX_FAILURES } from '../signInFailures';
import { asBody, FieldCheck, isLocalMobile, MAX_EMAIL_LENGTH, rawText, text, type Body } from '../validate';
import { accountSummary } from '../views/member';

/**
 * Turns form-like request bodies into account actions: opening a session, giving the recovery
 * link, sending a verification link again and creating an expert account. Handlers gather
 * complaints in a FieldCheck and call throwIfAny before acting, so one answer can list several
 * problems. accountType adds a complaint whenever it returns null, which is why later code may
 * treat the type as present. Registration opens no session; a new member has to verify the email
 * first, because login refuses unverified accounts.
 */
function accountType(body: Body, check: FieldCheck): MemberType | null {
  const type = text(body, 'type');
  if (type === 'expert' || type === 'mentor') return type;
  check.add(type === '' ? 'Account type is required.' : 'Account type must be expert or mentor.');
  return null;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/auth/login', async (request) => {
    const body = asBody(request.body);
    const check = new FieldCheck();
    const type = accountType(body, check);
    const email = text(body, 'email');
    // Passwords are compared exactly as typed, surrounding spaces included.
    const password = rawText(body, 'password');
    // No address the site takes is longer, and a failure is remembered by its address.
    if (check.required(email, 'Email')) check.maxLength(email, MAX_EMAIL_LENGTH, 'Email');
    // The password is required but its length is not checked here; the minimum of 8 applies at
    // registration.
    check.required(password, 'Password');
    check.throwIfAny();

    // Failures are counted under the lower-cased address without the account type, so "Ann@x" and
    // "ann@x" share one count, and so do expert and mentor attempts.
    const key = email.toLowerCase();
    // This runs before the password is looked at, so once the count reaches MAX_FAILURES even a
    // correct password gets 429.
    if (ctx.signInFailures.count(key) >= MAX_FAILURES) {
      throw new ApiError(429, 'rate_limited', 'Too many failed attempts. Please wait ten minutes and try again.');
    }
    const account = findAccount(ctx, email, type!);
    // An unknown account and a wrong password take the same branch, so the answer does not reveal
    // which addresses are registered, and both count as failures.
    if (!account || !passwordMatches(password, account.salt, account.passwordHash)) {
      ctx.signInFailures.add(key);
      throw new ApiError(401, 'invalid_credentials', 'The email or password you entered is incorrect.');
    }
    // The password was right, so the count is cleared even if a check below still refuses the
    // login. Blocked and unverified states are told only after this point, to someone who knows
    // the password.
    ctx.signInFailures.forget(key);
    if (account.blocked)
      throw new ApiError(403, 'account_blocked', 'This account has been blocked by an administrator.');
    if (!account.emailVerified) {
      throw new ApiError(403, 'email_not_verified', 'Please verify your email address before logging in.');
    }
    const member = ctx.memberOf(account);
    if (!member) throw new ApiError(500, 'server_error', 'The member profile is missing.');
    const token = ctx.sessions.open(account.id);
    return ok({ token, token_type: 'Bearer', user: accountSummary(ctx, member, ctx.origin) });
  });

  app.post('/auth/forgot', async (request) => {
    const check = new FieldCheck();
    const type = accountType(asBody(request.body), check);
    check.throwIfAny();
    // No account is looked up; the type is one of two fixed words by now, so it can go into the
    // query string without encoding.
    return ok({ forgot_password_url: `${ctx.origin}/login.php?action=forgot&type=${type}` });
  });

  app.post('/auth/resend-verification', async (request) => {
    const body = asBody(request.body);
    const check = new FieldCheck();
    const type = accountType(body, check);
    const email = text(body, 'email');
    check.email(email, 'Email');
    check.throwIfAny();
    resendVerification(ctx, email, type!, ctx.origin);
    // The wording is the same whether or not a link was sent, so it does not disclose which
    // addresses have accounts.
    return ok({ message: 'If an unverified account exists with this email, a verification link has been sent.' });
  });

  app.post('/auth/register', async (request, reply) => {
    const body = asBody(request.body);
    const fullName = text(body, 'full_name');
    const email = text(body, 'email');
    const phone = text(body, 'phone');
    const password = rawText(body, 'password');

    const check = new FieldCheck();
    if (check.required(fullName, 'Full name') && check.oneLine(fullName, 'Full name')) {
      check.maxLength(fullName, 100, 'Full name');
    }
    check.email(email, 'Email');
    // No type is passed, unlike at login. A blank address skips the lookup, as check.email has
    // already dealt with it.
    if (email !== '' && findAccount(ctx, email)) check.add('This email is already registered. Please log in instead.');
    if (check.required(phone, 'Phone') && !isLocalMobile(phone)) {
      check.add('Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.');
    }
    // Spreading the string counts code points, so an emoji made of one surrogate pair is one
    // character here, where .length would give two.
    if (check.required(password, 'Password') && [...password].length < 8) {
      check.add('Password must be at least 8 characters.');
    }
    // Lenient like a form post: a ticked box may arrive as true, 1 or "on".
    const agreed = body.agree === true || ['1', 'true', 'on', 'yes'].includes(rawText(body, 'agree'));
    if (!agreed) check.add('You must agree to the terms and privacy policy.');
    check.throwIfAny();

    // Nothing is awaited between the duplicate check and this call, so another registration for
    // the same address cannot slip in between them.
    const account = createAccount(ctx, { type: 'expert', full_name: fullName, email, phone, password }, ctx.origin);
    reply.code(201);
    return ok({
      message: 'Registration successful. We sent a verification link to your email.',
      email: account.email,
      requires_verification: true,
    });
  });
}
