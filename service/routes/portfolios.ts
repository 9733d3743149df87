// The member's portfolio items and their pictures. Experts keep a gallery, mentors one picture.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Member, type ServiceContext } from '../context';
import { notFound, ok, validationError } from '../envelope';
import { PORTFOLIO_TYPES } from '../seed/settings';
import { sqlTime } from '../time';
import type { Portfolio } from '../types';
import { filesNamed, type FormRule, MB } from '../uploads';
import { asBody, FieldCheck, pathId, text, type Body } from '../validate';
import { portfolioView } from '../views/member';
import { portfoliosOf } from '../views/public';

/**
 * Manages the portfolio items of the signed-in member, whose account type decides which fields and
 * pictures apply. Experts fill a gallery in item.images, while mentors have the single item.image,
 * and the upload and delete routes branch on that. Items are found through own, which searches
 * just the member's portfolio. Field changes go through applyFields, which checks the whole body
 * before it writes.
 */
const MAX_ITEMS = 30;
const MAX_EXPERT_IMAGES = 6;
/**
 * The key is the literal form field name, brackets included. maxCount concerns a single upload;
 * the total an item may hold is checked in the image route. The label is a function so that a
 * complaint can name the picture it is about.
 */
const EXPERT_IMAGES: FormRule = {
  files: {
    'images[]': {
      maxCount: MAX_EXPERT_IMAGES,
      maxBytes: 2 * MB,
      kinds: ['jpg', 'png'],
      label: (filename) => `Image ${filename || '(unnamed)'}`,
    },
  },
};
const MENTOR_IMAGE: FormRule = {
  files: { portfolio_image: { maxCount: 1, maxBytes: 3 * MB, kinds: ['jpg', 'png', 'webp'], label: 'Image' } },
};

interface ItemParams {
  id: string;
}

interface ImageParams extends ItemParams {
  imageId: string;
}

/**
 * Serves both creation and update, and throws before the item is changed if anything is wrong. For
 * a mentor the work type keeps its present value and both extra links are stored blank, whatever
 * the body says. An expert who sends no work type gets "Website".
 */
function applyFields(item: Portfolio, body: Body, isExpert: boolean): void {
  const check = new FieldCheck();
  const title = text(body, 'title');
  if (check.required(title, 'Title')) check.maxLength(title, 150, 'Title');
  const description = text(body, 'description');
  check.maxLength(description, 2000, 'Description');
  const projectUrl = check.url(text(body, 'project_url'), 'Project URL');
  let workType = item.work_type;
  let videoUrl = '';
  let socialUrl = '';
  if (isExpert) {
    workType = text(body, 'work_type') || 'Website';
    check.oneOf(workType, PORTFOLIO_TYPES, 'Please choose a work type from the list.');
    videoUrl = check.url(text(body, 'video_url'), 'Video URL');
    socialUrl = check.url(text(body, 'social_post_url'), 'Social post URL');
  }
  check.throwIfAny();
  // Fields are replaced, not merged, so a description left out of an update is not carried over.
  // Pictures are not among these fields and stay as they are.
  Object.assign(item, {
    title,
    description,
    project_url: projectUrl,
    work_type: workType,
    video_url: videoUrl,
    social_post_url: socialUrl,
  });
}

export function registerPortfolioRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Searching the member's own list rather than the whole state makes another member's item answer
  // 404, just like an unknown id.
  const own = (request: FastifyRequest<{ Params: ItemParams }>): { member: Member; item: Portfolio } => {
    const member = ctx.member(request);
    const id = pathId(request.params.id);
    const item = portfoliosOf(ctx, member.account.type, member.account.profileId).find((p) => p.id === id);
    if (!item) throw notFound('Portfolio item');
    return { member, item };
  };
  // Called after a change is complete, so the client gets the item as it now stands.
  const answer = (item: Portfolio) => ok({ portfolio: portfolioView(ctx, item, ctx.origin) });

  app.get('/me/portfolios', async (request) => {
    const { account } = ctx.member(request);
    const origin = ctx.origin;
    const items = portfoliosOf(ctx, account.type, account.profileId).map((p) => portfolioView(ctx, p, origin));
    // max_images tells the client how many pictures one item may hold for this account type.
    return ok({ items, total: items.length, max_images: account.type === 'expert' ? MAX_EXPERT_IMAGES : 1 });
  });

  app.post('/me/portfolios', async (request, reply) => {
    const { account } = ctx.member(request);
    // With 29 items one more is accepted; with 30 the request is refused before an id is drawn.
    if (portfoliosOf(ctx, account.type, account.profileId).length >= MAX_ITEMS) {
      throw validationError([`You can keep up to ${MAX_ITEMS} portfolio items.`]);
    }
    const item: Portfolio = {
      id: ctx.state.nextId(),
      ownerType: account.type,
      profileId: account.profileId,
      title: '',
      description: '',
      project_url: '',
      work_type: '',
      video_url: '',
      social_post_url: '',
      images: [],
      image: '',
      created_at: sqlTime(ctx.clock.date()),
    };
    // Runs before the push, so an item with invalid fields is not stored.
    applyFields(item, asBody(request.body), account.type === 'expert');
    ctx.state.portfolios.push(item);
    reply.code(201);
    return answer(item);
  });

  app.post<{ Params: ItemParams }>('/me/portfolios/:id', async (request) => {
    const { member, item } = own(request);
    applyFields(item, asBody(request.body), member.account.type === 'expert');
    return answer(item);
  });

  app.post<{ Params: ItemParams }>('/me/portfolios/:id/delete', async (request) => {
    const { item } = own(request);
    // Compares the object itself, which own has already tied to this member.
    ctx.state.portfolios = ctx.state.portfolios.filter((p) => p !== item);
    return ok({ deleted: true, id: item.id });
  });

  app.post<{ Params: ItemParams }>('/me/portfolios/:id/image', async (request) => {
    const { member, item } = own(request);
    const isExpert = member.account.type === 'expert';
    // The upload rule follows the account type, so experts and mentors have different field names,
    // size limits and accepted formats.
    return ctx.uploads.withForm(request, isExpert ? EXPERT_IMAGES : MENTOR_IMAGE, async (form) => {
      if (isExpert) {
        const files = filesNamed(form, 'images[]');
        if (files.length === 0) throw validationError(['Please choose at least one image (form field "images[]").']);
        // New files count together with those already held: with 4 pictures there is room for 2,
        // and sending 3 refuses the whole upload instead of taking the first two.
        const room = MAX_EXPERT_IMAGES - item.images.length;
        if (files.length > room) {
          throw validationError([
            `A portfolio item holds up to ${MAX_EXPERT_IMAGES} images; you can add ${Math.max(0, room)} more.`,
          ]);
        }
        // Problems are gathered across the files and reported together. One bad file refuses the
        // batch before anything is saved.
        const problems = files.map((f) => f.problem).filter((p): p is string => p !== null);
        if (problems.length > 0) throw validationError(problems);
        // Files are saved one after another, so the gallery keeps the order of the upload. An
        // entry joins the item once its own save has finished.
        for (const file of files) item.images.push({ id: ctx.state.nextId(), file: await ctx.uploads.save(file) });
      } else {
        const file = filesNamed(form, 'portfolio_image')[0];
        if (!file) throw validationError(['Please choose an image (form field "portfolio_image").']);
        if (file.problem) throw validationError([file.problem]);
        // Replaces the current picture; if the save fails the assignment is not reached and the
        // old one remains.
        item.image = await ctx.uploads.save(file);
      }
      return answer(item);
    });
  });

  app.post<{ Params: ImageParams }>('/me/portfolios/:id/image/:imageId/delete', async (request) => {
    const { member, item } = own(request);
    if (member.account.type === 'expert') {
      const imageId = pathId(request.params.imageId);
      // An unknown picture gets a 404, so a repeated delete is answered as not found and does not
      // look like a success.
      if (!item.images.some((image) => image.id === imageId)) throw notFound('Image');
      item.images = item.images.filter((image) => image.id !== imageId);
    } else {
      // A mentor's item has one picture, addressed as image 0 and by no other spelling.
      if (request.params.imageId !== '0') throw notFound('Image');
      item.image = '';
    }
    return answer(item);
  });
}
