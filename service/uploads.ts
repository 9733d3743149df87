// Uploaded files: stored in one folder, served under /uploads/, addressed absolutely.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
// Brings request.isMultipart() and request.parts() into the request type.
import type {} from '@fastify/multipart';

import { ApiError } from './envelope';
import { asBody, rawText } from './validate';

export const MB = 1024 * 1024;
/** Hard cap for any one file; each endpoint has its own, smaller rule. */
export const MAX_FILE_BYTES = 10 * MB;

export interface FormFile {
  field: string;
  filename: string;
  data: Buffer;
}

export interface FormInput {
  fields: Record<string, string>;
  files: FormFile[];
}

const safeExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'pdf'];

export type PictureKind = 'jpg' | 'png' | 'gif' | 'webp';

/** What kind of picture the bytes are, by their signature (the name and the sent type are not trusted). */
export function pictureKind(data: Buffer): PictureKind | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 4 && data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

const KIND_NAMES: Record<PictureKind, string> = { jpg: 'JPG', png: 'PNG', gif: 'GIF', webp: 'WebP' };

/** The message for a file that is not one of the accepted kinds of picture, or null. */
export function pictureProblem(file: FormFile, kinds: PictureKind[], label: string): string | null {
  const kind = pictureKind(file.data);
  if (kind !== null && kinds.includes(kind)) return null;
  const names = kinds.map((k) => KIND_NAMES[k]);
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}` : names[0];
  return `${label} must be a ${list} image.`;
}

/** The extension to store under: from the bytes when recognisable, else from a harmless name. */
export function extensionFor(data: Buffer, filename: string): string {
  const kind = pictureKind(data);
  if (kind) return kind;
  const named = filename.toLowerCase().match(/\.([a-z0-9]+)$/);
  // Never store an uploaded SVG or HTML as such: it would run script on this origin.
  return named && safeExtensions.includes(named[1]) ? named[1] : 'bin';
}

export class Uploads {
  private constructor(
    readonly dir: string,
    private readonly temporary: boolean,
  ) {}

  static async open(dir?: string): Promise<Uploads> {
    if (dir === undefined) return new Uploads(await mkdtemp(join(tmpdir(), 'veltora-uploads-')), true);
    await mkdir(dir, { recursive: true });
    return new Uploads(dir, false);
  }

  /** A folder we made ourselves goes away with the service; a given one is left as it is. */
  async dispose(): Promise<void> {
    if (this.temporary) await rm(this.dir, { recursive: true, force: true });
  }

  async save(file: FormFile): Promise<string> {
    const name = `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${extensionFor(file.data, file.filename)}`;
    await writeFile(join(this.dir, name), file.data);
    return name;
  }

  async writeNamed(name: string, content: string): Promise<void> {
    await writeFile(join(this.dir, name), content);
  }

  url(origin: string, name: string): string {
    return name === '' ? '' : `${origin}/uploads/${encodeURIComponent(name)}`;
  }
}

function isTooLarge(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE';
}

/** A multipart form's text fields and files; a JSON body reads as fields without files. */
export async function readForm(request: FastifyRequest): Promise<FormInput> {
  if (!request.isMultipart()) {
    const body = asBody(request.body);
    const fields: Record<string, string> = {};
    for (const key of Object.keys(body)) fields[key] = rawText(body, key);
    return { fields, files: [] };
  }
  const input: FormInput = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // An empty file part (a form posted with no file chosen) counts as no file.
        if (data.length > 0 || part.filename !== '') {
          input.files.push({ field: part.fieldname, filename: part.filename, data });
        }
      } else {
        input.fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
      }
    }
  } catch (error) {
    if (isTooLarge(error)) {
      throw new ApiError(413, 'file_too_large', `Each file must be ${MAX_FILE_BYTES / MB} MB or smaller.`, [
        `Each file must be ${MAX_FILE_BYTES / MB} MB or smaller.`,
      ]);
    }
    throw error;
  }
  return input;
}

export function filesNamed(input: FormInput, field: string): FormFile[] {
  return input.files.filter((file) => file.field === field);
}

export function formText(input: FormInput, key: string): string {
  return (input.fields[key] ?? '').trim();
}

/** The message for a file over an endpoint's own size rule, or null. */
export function sizeProblem(file: FormFile, maxBytes: number, label: string): string | null {
  return file.data.length > maxBytes ? `${label} must be ${maxBytes / MB} MB or smaller.` : null;
}

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Seed pictures are drawn, not fetched: a coloured square with initials or a title. */
export function pictureSvg(label: string, colour: string, width: number, height: number): string {
  // Long labels fit the middle 70 % of the width, so a screen that crops the sides still shows them whole.
  const size =
    label.length > 3
      ? Math.round(Math.min(Math.min(width, height) * 0.09, (width * 0.7) / (label.length * 0.58)))
      : Math.round(Math.min(width, height) * 0.38);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>`,
    `<stop offset="1" stop-color="#004D38"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Arial, sans-serif"`,
    ` font-weight="bold" font-size="${size}" fill="#FFFFFF">${escapeXml(label)}</text></svg>`,
  ].join('');
}
