// What the portfolio screens read from the service's items and what they send back.
import {
  apiPath,
  asText,
  type JsonRecord,
  type Member,
  type Portfolio,
  type PortfolioImage,
  readPortfolioImages,
  ServiceError,
} from '../core';

export const DEFAULT_WORK_TYPE = 'Website';

export const DEFAULT_WORK_TYPES = [
  'Website',
  'App / SaaS',
  'AI Automation',
  'Social Media Post',
  'YouTube / Video',
  'Other Work',
];

/** A gallery upload sends at most this many pictures, and a pick adds at most this many. */
export const IMAGES_PER_UPLOAD = 6;

export const NO_NEW_ID_MESSAGE = 'The server did not return the new portfolio.';

export const EMPTY_LIST_TEXT = 'No portfolios yet. Tap “Add” to create your first one.';

export const NOT_FOUND_TEXT = 'This portfolio item was not found.';

/** The item's id as a whole number; 0 (a new item) when absent or not an integer. */
export function portfolioId(item: { readonly id?: unknown } | null | undefined): number {
  const text = asText(item?.id);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The create's answer must name the new item; without a usable id nothing can follow it. */
export function newPortfolioId(answer: JsonRecord): number {
  const id = portfolioId(answer);
  if (id === 0) throw new ServiceError('bad_response', NO_NEW_ID_MESSAGE, 200, []);
  return id;
}

/** The list card's picture: an expert's first gallery image, a mentor's single image. */
export function portfolioThumbnail(item: Portfolio, expert: boolean): string {
  if (!expert) return item.image_url;
  return item.images.length > 0 ? item.images[0].url : '';
}

export function portfolioSubtitle(item: Portfolio, expert: boolean): string {
  return expert ? item.work_type : item.description;
}

export function deleteQuestion(item: Portfolio): string {
  return `“${item.title}” and its images will be permanently deleted.`;
}

export function portfolioDeletePath(item: Portfolio): string {
  return apiPath`/me/portfolios/${item.id}/delete`;
}

export function itemPath(id: number): string {
  return apiPath`/me/portfolios/${id}`;
}

export function imageUploadPath(id: number): string {
  return `${itemPath(id)}/image`;
}

export function imageDeletePath(id: number, image: PortfolioImage): string {
  return apiPath`/me/portfolios/${id}/image/${image.id}/delete`;
}

/** A mentor's item has one picture, addressed as image 0. */
export function singleImageDeletePath(id: number): string {
  return `${itemPath(id)}/image/0/delete`;
}

/** The server's work types, or ours when it sends none. */
export function workTypes(profile: Member): string[] {
  const fromServer = profile.meta.portfolio_types;
  return fromServer.length > 0 ? fromServer : DEFAULT_WORK_TYPES;
}

export interface PortfolioForm {
  work_type: string;
  title: string;
  description: string;
  project_url: string;
  video_url: string;
  social_post_url: string;
}

export function initialForm(item: Portfolio | null): PortfolioForm {
  return {
    work_type: item?.work_type || DEFAULT_WORK_TYPE,
    title: item?.title ?? '',
    description: item?.description ?? '',
    project_url: item?.project_url ?? '',
    video_url: item?.video_url ?? '',
    social_post_url: item?.social_post_url ?? '',
  };
}

/** The body of a create or an update: a mentor's item has no work type, video or social link. */
export function portfolioFields(form: PortfolioForm, expert: boolean): JsonRecord {
  const common = {
    title: form.title.trim(),
    description: form.description.trim(),
    project_url: form.project_url.trim(),
  };
  if (!expert) return common;
  return {
    work_type: form.work_type.trim(),
    ...common,
    video_url: form.video_url.trim(),
    social_post_url: form.social_post_url.trim(),
  };
}

/** The gallery's image objects; anything else in the list is passed over. */
export const galleryOf = readPortfolioImages;

/** An answer's gallery when it sends one, else the gallery shown so far. */
export function galleryAfterUpload(answer: JsonRecord, shown: PortfolioImage[]): PortfolioImage[] {
  return Array.isArray(answer.images) ? galleryOf(answer.images) : shown;
}

/** Without a gallery in the answer, only the deleted picture leaves the shown one. */
export function galleryAfterDelete(
  answer: JsonRecord,
  shown: PortfolioImage[],
  deleted: PortfolioImage,
): PortfolioImage[] {
  if (Array.isArray(answer.images)) return galleryOf(answer.images);
  return shown.filter((image) => image.id !== deleted.id);
}

export function firstSix<T>(files: readonly T[]): T[] {
  return files.slice(0, IMAGES_PER_UPLOAD);
}
