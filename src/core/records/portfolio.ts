import { isRecord } from '../json';
import { listOf, objects, text } from './fields';

export interface PortfolioImage {
  id: string;
  url: string;
}

/** An item of "/me/portfolios": an expert's has a gallery, a mentor's one picture. */
export interface Portfolio {
  /** As sent; the editor takes it as a number only when it is a whole one. */
  id: string;
  title: string;
  description: string;
  work_type: string;
  project_url: string;
  video_url: string;
  social_post_url: string;
  /** A mentor's one picture. */
  image_url: string;
  /** An expert's gallery: the image objects of "images", in order. */
  images: PortfolioImage[];
}

export function readPortfolioImage(json: unknown): PortfolioImage {
  const r = isRecord(json) ? json : {};
  return { id: text(r, 'id'), url: text(r, 'url') };
}

/** A gallery: the image objects of a list; anything but a list gives none. */
export const readPortfolioImages = (value: unknown) => objects(value).map(readPortfolioImage);

export function readPortfolio(json: unknown): Portfolio {
  const r = isRecord(json) ? json : {};
  return {
    id: text(r, 'id'),
    title: text(r, 'title'),
    description: text(r, 'description'),
    work_type: text(r, 'work_type'),
    project_url: text(r, 'project_url'),
    video_url: text(r, 'video_url'),
    social_post_url: text(r, 'social_post_url'),
    image_url: text(r, 'image_url'),
    images: readPortfolioImages(r.images),
  };
}

/** The items an answer of "/me/portfolios" lists. */
export const readPortfolios = listOf(readPortfolio);
