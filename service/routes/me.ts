// The signed-in member: account summary, full profile, statistics, photo and cover, password.
import type { FastifyInstance } from 'fastify';

import { bearerToken, originOf, type ServiceContext } from '../context';
import { ok, validationError } from '../envelope';
import { hashPassword, passwordMatches } from '../passwords';
import { asBody, FieldCheck, rawText } from '../validate';
import { filesNamed, formText, MB, type PictureKind, pictureProblem, readForm, sizeProblem } from '../uploads';
import { accountSummary, memberProfile, memberStats } from '../views/member';

const PHOTO_MAX_BYTES = 5 * MB;
const PHOTO_KINDS: PictureKind[] = ['jpg', 'png', 'webp'];

export function registerMeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/me', async (request) => {
    return ok({ user: accountSummary(ctx, ctx.member(request), originOf(request)) });
  });

  app.get('/me/profile', async (request) => {
    return ok({ profile: memberProfile(ctx, ctx.member(request), originOf(request)) });
  });

  app.get('/me/stats', async (request) => {
    return ok(memberStats(ctx, ctx.member(request)));
  });

  app.post('/me/photo', async (request) => {
    const member = ctx.member(request);
    const { row } = member;
    const form = await readForm(request);
    const origin = originOf(request);
    const answer = () => ({
      photo_url: ctx.uploads.url(origin, row.photo),
      cover_url: ctx.uploads.url(origin, row.cover),
    });

    if (formText(form, 'remove_cover') === '1') {
      row.cover = '';
      return ok({ ...answer(), message: 'Cover photo removed.' });
    }
    // Experts and mentors have different form field names, as on the site.
    const names = member.expert ? { photo: 'photo', cover: 'cover' } : { photo: 'profile_image', cover: 'cover_image' };
    const photo = filesNamed(form, names.photo)[0];
    const cover = filesNamed(form, names.cover)[0];
    if (!photo && !cover) {
      throw validationError([`Please choose an image to upload (form field "${names.photo}" or "${names.cover}").`]);
    }
    const problems = [
      photo
        ? (pictureProblem(photo, PHOTO_KINDS, 'Profile photo') ?? sizeProblem(photo, PHOTO_MAX_BYTES, 'Profile photo'))
        : null,
      cover
        ? (pictureProblem(cover, PHOTO_KINDS, 'Cover image') ?? sizeProblem(cover, PHOTO_MAX_BYTES, 'Cover image'))
        : null,
    ].filter((p): p is string => p !== null);
    if (problems.length > 0) throw validationError(problems);
    if (photo) row.photo = await ctx.uploads.save(photo);
    if (cover) row.cover = await ctx.uploads.save(cover);
    return ok({ ...answer(), message: photo ? 'Profile photo updated.' : 'Cover photo updated.' });
  });

  app.post('/me/password', async (request) => {
    const { account } = ctx.member(request);
    const body = asBody(request.body);
    const current = rawText(body, 'current_password');
    const next = rawText(body, 'new_password');
    const confirm = rawText(body, 'new_password_confirm');
    const minLength = account.type === 'expert' ? 8 : 6;

    const check = new FieldCheck();
    const currentRight = current !== '' && passwordMatches(current, account.salt, account.passwordHash);
    if (check.required(current, 'Current password') && !currentRight) check.add('Current password is incorrect.');
    if (check.required(next, 'New password')) {
      if ([...next].length < minLength) check.add(`New password must be at least ${minLength} characters.`);
      else if (currentRight && next === current) check.add('New password must be different from the current password.');
    }
    if (next !== confirm) check.add('New password and confirmation do not match.');
    check.throwIfAny();

    Object.assign(account, hashPassword(next));
    // Other devices must sign in again; this one keeps its session.
    const token = bearerToken(request);
    for (const [other, id] of ctx.state.sessions)
      if (id === account.id && other !== token) ctx.state.sessions.delete(other);
    return ok({ message: 'Password changed.' });
  });
}
