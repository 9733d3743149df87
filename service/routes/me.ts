// The signed-in member: account summary, full profile, statistics, photo and cover, password.
import type { FastifyInstance } from 'fastify';

import { bearerToken, type ServiceContext } from '../context';
import { ok, validationError } from '../envelope';
import { hashPassword, passwordMatches } from '../passwords';
import { asBody, FieldCheck, rawText } from '../validate';
import { filesNamed, type FileRule, formText, MB } from '../uploads';
import { accountSummary, memberProfile, memberStats } from '../views/member';

/**
 * Gives members their own account data and lets them change pictures and password. Each route gets
 * its member from ctx.member(request), so no id is taken from the client. The update routes write
 * straight to the stored row or account, which is why they finish their checks before the first
 * change. picture builds the upload rule that the photo and cover fields share, differing only in
 * its label.
 */
const picture = (label: string): FileRule => ({ maxCount: 1, maxBytes: 5 * MB, kinds: ['jpg', 'png', 'webp'], label });

export function registerMeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/me', async (request) => {
    return ok({ user: accountSummary(ctx, ctx.member(request), ctx.origin) });
  });

  app.get('/me/profile', async (request) => {
    return ok({ profile: memberProfile(ctx, ctx.member(request), ctx.origin) });
  });

  app.get('/me/stats', async (request) => {
    return ok(memberStats(ctx, ctx.member(request)));
  });

  app.post('/me/photo', async (request) => {
    const member = ctx.member(request);
    const { row } = member;
    // Experts and mentors have different form field names, as on the site.
    const names = member.expert ? { photo: 'photo', cover: 'cover' } : { photo: 'profile_image', cover: 'cover_image' };
    // The keys are computed from names, so the accepted fields match the ones that filesNamed
    // looks up below.
    const rule = {
      files: { [names.photo]: picture('Profile photo'), [names.cover]: picture('Cover image') },
      labels: { remove_cover: 'Remove cover' },
    };
    return ctx.uploads.withForm(request, rule, async (form) => {
      const origin = ctx.origin;
      // A function rather than a value, because it must read row.photo and row.cover after the
      // changes. Called earlier, it would return the old URLs.
      const answer = () => ({
        photo_url: ctx.uploads.url(origin, row.photo),
        cover_url: ctx.uploads.url(origin, row.cover),
      });

      // Removal wins over upload: the route returns here, so pictures sent in the same form are
      // not stored.
      if (formText(form, 'remove_cover') === '1') {
        row.cover = '';
        return ok({ ...answer(), message: 'Cover photo removed.' });
      }
      const photo = filesNamed(form, names.photo)[0];
      const cover = filesNamed(form, names.cover)[0];
      if (!photo && !cover) {
        throw validationError([`Please choose an image to upload (form field "${names.photo}" or "${names.cover}").`]);
      }
      // Both files are judged before either is saved, so a bad cover doesn't leave the member with
      // a new photo and an error. The type test drops the undefined of a file that was not sent as
      // well as the null of a good one.
      const problems = [photo?.problem, cover?.problem].filter((p): p is string => typeof p === 'string');
      if (problems.length > 0) throw validationError(problems);
      if (photo) row.photo = await ctx.uploads.save(photo);
      if (cover) row.cover = await ctx.uploads.save(cover);
      return ok({ ...answer(), message: photo ? 'Profile photo updated.' : 'Cover photo updated.' });
    });
  });

  app.post('/me/password', async (request) => {
    const { account } = ctx.member(request);
    const body = asBody(request.body);
    const current = rawText(body, 'current_password');
    const next = rawText(body, 'new_password');
    const confirm = rawText(body, 'new_password_confirm');
    const minLength = account.type === 'expert' ? 8 : 6;

    const check = new FieldCheck();
    // Kept in a variable because the check on the new password needs it too: "must be different"
    // is reported only when the current password was right.
    const currentRight = current !== '' && passwordMatches(current, account.salt, account.passwordHash);
    if (check.required(current, 'Current password') && !currentRight) check.add('Current password is incorrect.');
    if (check.required(next, 'New password')) {
      if ([...next].length < minLength) check.add(`New password must be at least ${minLength} characters.`);
      else if (currentRight && next === current) check.add('New password must be different from the current password.');
    }
    if (next !== confirm) check.add('New password and confirmation do not match.');
    check.throwIfAny();

    // Copies the fields returned by hashPassword onto the account. Both login and the check above
    // read salt and passwordHash together, so the two must be replaced together.
    Object.assign(account, hashPassword(next));
    // Other devices must sign in again; this one keeps its session.
    ctx.sessions.endOthers(account.id, bearerToken(request));
    return ok({ message: 'Password changed.' });
  });
}
