// Public directory: experts, leaders, and the hire inquiry that the site e-mails to an expert.
import type { FastifyInstance } from 'fastify';

import { type ServiceContext } from '../context';
import { notFound, ok } from '../envelope';
import { sqlTime } from '../time';
import { asBody, FieldCheck, isPhone, text } from '../validate';
import { expertDetail, expertSummary, leaderDetail, leaderSummary } from '../views/public';

/**
 * Shows listed experts and leaders and passes a visitor's inquiry on to an expert. Unlisted
 * profiles are left out of the lists and answered as not found by slug, so hiding one also stops
 * inquiries to it. Reading an expert's page changes state by raising the view counters. An inquiry
 * is checked in full, then stored and counted, and then mailed to both sides.
 */
interface SlugParams {
  slug: string;
}

export function registerDirectoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const listedExpert = (slug: string) => {
    const expert = ctx.state.experts.find((e) => e.listed && e.slug === slug);
    if (!expert) throw notFound('Expert');
    return expert;
  };

  app.get('/experts', async () => {
    const origin = ctx.origin;
    const experts = ctx.state.experts.filter((e) => e.listed).map((e) => expertSummary(ctx, e, origin));
    return ok({ experts, total: experts.length });
  });

  app.get<{ Params: SlugParams }>('/experts/:slug', async (request) => {
    const expert = listedExpert(request.params.slug);
    // views refers to the expert's own counter object, so the additions change stored state. They
    // come before expertDetail is called, so the detail is built from counters that include this
    // visit. The list and inquiry routes do not count as views.
    const views = expert.profile_views;
    views.total += 1;
    views.today += 1;
    views.last_7_days += 1;
    views.last_30_days += 1;
    return ok({ expert: expertDetail(ctx, expert, ctx.origin) });
  });

  app.post<{ Params: SlugParams }>('/experts/:slug/inquiry', async (request, reply) => {
    const expert = listedExpert(request.params.slug);
    const body = asBody(request.body);
    const name = text(body, 'name');
    const email = text(body, 'email');
    const phone = text(body, 'phone');
    const message = text(body, 'message');

    const check = new FieldCheck();
    // The name must be a single line because it becomes part of a mail subject below, where a line
    // break does not belong.
    if (check.required(name, 'Your name') && check.oneLine(name, 'Your name')) check.maxLength(name, 100, 'Your name');
    check.email(email, 'Your email');
    // Phone is optional: a blank one passes, and a filled one must satisfy isPhone.
    if (phone !== '' && !isPhone(phone)) check.add('Phone must be a valid phone number.');
    if (check.required(message, 'Project details')) {
      // Length is counted in code points, so 14 characters are refused and 15 pass. A blank
      // message is reported once, as missing, since this block is then skipped.
      if ([...message].length < 15) check.add('Project details must be at least 15 characters.');
      check.maxLength(message, 3000, 'Project details');
    }
    check.throwIfAny();

    const inquiry = {
      id: ctx.state.nextId(),
      expertId: expert.id,
      name,
      email,
      phone,
      message,
      created_at: sqlTime(ctx.clock.date()),
    };
    ctx.state.inquiries.push(inquiry);
    expert.messages_received += 1;
    // Read once so that both mails carry the same time.
    const at = ctx.clock.now();
    // The first mail brings the message to the expert; the second gives the sender the expert's
    // address, so the two can go on without the site.
    ctx.mail(
      { to: expert.email, subject: `New project inquiry from ${name}`, text: message, at },
      {
        to: email,
        subject: `Your message to ${expert.full_name}`,
        text: `Contact ${expert.full_name} at ${expert.email}.`,
        at,
      },
    );
    reply.code(201);
    return ok({ id: inquiry.id, message: `Your message was sent to ${expert.full_name}.` });
  });

  app.get('/leaders', async () => {
    const origin = ctx.origin;
    const leaders = ctx.state.leaders.filter((l) => l.listed).map((l) => leaderSummary(ctx, l, origin));
    return ok({ leaders, total: leaders.length });
  });

  app.get<{ Params: SlugParams }>('/leaders/:slug', async (request) => {
    const leader = ctx.state.leaders.find((l) => l.listed && l.slug === request.params.slug);
    if (!leader) throw notFound('Leader');
    return ok({ leader: leaderDetail(ctx, leader, ctx.origin) });
  });
}
