// Uploaded files: read from a multipart form as it streams, checked by their bytes against the
// route's rule, staged on disk, and stored in one folder that is served under /uploads/.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, open, rename, rm, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
// Brings request.isMultipart() and request.parts() into the request type.
import type { MultipartFile } from '@fastify/multipart';

import { ApiError, validationError } from './envelope';
import { asBody, rawText } from './validate';

export const MB = 1024 * 1024;

/**
 * The most one text field of a multipart form may hold, in UTF-8 bytes. More is refused, never cut:
 * it is far above the longest text of the site's forms (an About of 3,000 characters).
 */
export const TEXT_FIELD_BYTES = 64 * 1024;

/** Bounds on any form, whatever its route takes; past them the form is refused with a 413. */
export const FORM_LIMITS = { files: 12, fields: 60, parts: 80 };

export type PictureKind = 'jpg' | 'png' | 'webp';

const KIND_NAMES: Record<PictureKind, string> = { jpg: 'JPG', png: 'PNG', webp: 'WebP' };
/** Enough leading bytes to tell every kind apart. */
const SIGNATURE_BYTES = 12;

export interface FileRule {
  /** How many files the field takes; further ones are counted but not kept. */
  maxCount: number;
  maxBytes: number;
  kinds: readonly PictureKind[];
  /** The file in messages, such as "Profile photo". */
  label: string | ((filename: string) => string);
}

export interface FormRule {
  /** The file fields a route reads; files under any other name are not kept. */
  files: Record<string, FileRule>;
  /** Labels of the text fields, for their messages. */
  labels?: Record<string, string>;
}

export interface FormFile {
  field: string;
  filename: string;
  /** Bytes received; counting stops soon after the limit. */
  size: number;
  /** Why the file cannot be stored (its kind, its size, one too many), or null when it passed its rule. */
  problem: string | null;
  kind: PictureKind | null;
  /** Where its bytes wait until they are stored; null when none were kept. */
  staged: string | null;
}

export interface FormInput {
  fields: Record<string, string>;
  files: FormFile[];
}

/** What kind of picture the bytes are, by their signature (the name and the sent type are not trusted). */
export function pictureKind(data: Buffer): PictureKind | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function kindProblem(label: string, kinds: readonly PictureKind[]): string {
  const names = kinds.map((k) => KIND_NAMES[k]);
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}` : names[0];
  return `${label} must be a ${list} image.`;
}

/** A body the multipart parser could not read: the client's mistake, answered with a 400. */
export class MalformedForm extends Error {
  readonly code = 'MULTIPART_MALFORMED';
}

/** The parser's own refusals keep their codes; faults of this machine stay faults; the rest is a bad body. */
function formError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  if (error instanceof Error && 'syscall' in error) return error;
  const code = error instanceof Error && 'code' in error ? String(error.code) : '';
  if (code.startsWith('FST_')) return error;
  // Busboy tells what it could not read only in its message, which stays out of the answer.
  return new MalformedForm(error instanceof Error ? error.message : String(error));
}

async function drain(stream: Readable): Promise<number> {
  let size = 0;
  for await (const chunk of stream as AsyncIterable<Buffer>) size += chunk.length;
  return size;
}

async function writeAll(handle: FileHandle, data: Buffer): Promise<void> {
  for (let at = 0; at < data.length;) at += (await handle.write(data, at)).bytesWritten;
}

const newName = (extension: string): string =>
  `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${extension}`;

export class Uploads {
  private constructor(
    readonly dir: string,
    private readonly incoming: string,
    private readonly temporary: boolean,
  ) {}

  /** Files wait in a dot folder of the upload folder (never served), so storing one is a rename. */
  static async open(dir?: string): Promise<Uploads> {
    const base = dir ?? (await mkdtemp(join(tmpdir(), 'veltora-uploads-')));
    const incoming = join(base, '.incoming');
    await mkdir(incoming, { recursive: true });
    return new Uploads(base, incoming, dir === undefined);
  }

  /** A folder we made ourselves goes away with the service; a given one keeps what was stored. */
  async dispose(): Promise<void> {
    await rm(this.temporary ? this.dir : this.incoming, { recursive: true, force: true });
  }

  /**
   * Reads the request's form under the route's rule and hands it to `handle`; whatever it did not
   * store is deleted afterwards. A JSON body reads as fields without files.
   */
  async withForm<T>(request: FastifyRequest, rule: FormRule, handle: (form: FormInput) => Promise<T>): Promise<T> {
    const staged: string[] = [];
    try {
      return await handle(await this.read(request, rule, staged));
    } finally {
      await Promise.all(staged.map((path) => rm(path, { force: true })));
    }
  }

  /** Stores a file that passed its rule, under a name of our own with its kind's extension. */
  async save(file: FormFile): Promise<string> {
    if (file.problem !== null || file.kind === null || file.staged === null) {
      throw new Error(`The file of "${file.field}" did not pass its check and cannot be stored.`);
    }
    const name = newName(file.kind);
    await rename(file.staged, join(this.dir, name));
    file.staged = null;
    return name;
  }

  async writeNamed(name: string, content: string): Promise<void> {
    await writeFile(join(this.dir, name), content);
  }

  url(origin: string, name: string): string {
    return name === '' ? '' : `${origin}/uploads/${encodeURIComponent(name)}`;
  }

  private async read(request: FastifyRequest, rule: FormRule, staged: string[]): Promise<FormInput> {
    if (!request.isMultipart()) {
      const body = asBody(request.body);
      const fields: Record<string, string> = {};
      for (const key of Object.keys(body)) fields[key] = rawText(body, key);
      return { fields, files: [] };
    }
    const input: FormInput = { fields: {}, files: [] };
    const tooLong = new Set<string>();
    const counts = new Map<string, number>();
    const largest = Math.max(0, ...Object.values(rule.files).map((r) => r.maxBytes));
    // Busboy stops handing over a file's bytes just past the largest the route takes.
    const options = {
      limits: { ...FORM_LIMITS, fieldSize: TEXT_FIELD_BYTES, fileSize: largest + 1 },
      throwFileSizeLimit: false,
    };
    try {
      for await (const part of request.parts(options)) {
        if (part.type === 'field') {
          if (part.valueTruncated) tooLong.add(rule.labels?.[part.fieldname] ?? `Field "${part.fieldname}"`);
          else input.fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
          continue;
        }
        const fileRule = Object.hasOwn(rule.files, part.fieldname) ? rule.files[part.fieldname] : undefined;
        if (!fileRule) {
          await drain(part.file);
          continue;
        }
        const seen = counts.get(part.fieldname) ?? 0;
        const file = await this.receive(part, fileRule, seen >= fileRule.maxCount, staged);
        // An empty file part (a form posted with no file chosen) counts as no file.
        if (file.size === 0 && file.filename === '') continue;
        counts.set(part.fieldname, seen + 1);
        input.files.push(file);
      }
    } catch (error) {
      throw formError(error);
    }
    if (tooLong.size > 0) throw validationError([...tooLong].map((label) => `${label} is too long.`));
    return input;
  }

  /** Streams one file part to disk while it keeps to its rule; past that its bytes are only counted. */
  private async receive(part: MultipartFile, rule: FileRule, oneTooMany: boolean, staged: string[]): Promise<FormFile> {
    const label = typeof rule.label === 'string' ? rule.label : rule.label(part.filename);
    const file: FormFile = {
      field: part.fieldname,
      filename: part.filename,
      size: 0,
      problem: oneTooMany ? `Only ${rule.maxCount} file(s) can be sent as "${part.fieldname}".` : null,
      kind: null,
      staged: null,
    };
    let head: Buffer = Buffer.alloc(0);
    let out: FileHandle | null = null;
    // The first bytes decide the kind; only then does anything reach the disk.
    const start = async (): Promise<void> => {
      file.kind = pictureKind(head);
      if (file.kind === null || !rule.kinds.includes(file.kind)) {
        file.problem = kindProblem(label, rule.kinds);
        return;
      }
      file.staged = join(this.incoming, newName('part'));
      staged.push(file.staged);
      out = await open(file.staged, 'wx');
      await writeAll(out, head);
    };
    try {
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        file.size += chunk.length;
        if (file.problem !== null) continue;
        if (file.size > rule.maxBytes) {
          file.problem = `${label} must be ${rule.maxBytes / MB} MB or smaller.`;
        } else if (out !== null) {
          await writeAll(out, chunk);
        } else {
          head = Buffer.concat([head, chunk]);
          if (head.length >= SIGNATURE_BYTES) await start();
        }
      }
      if (file.problem === null && out === null && (file.size > 0 || file.filename !== '')) await start();
    } finally {
      await (out as FileHandle | null)?.close();
    }
    if (file.problem !== null && file.staged !== null) {
      await rm(file.staged, { force: true });
      file.staged = null;
    }
    return file;
  }
}

export function filesNamed(input: FormInput, field: string): FormFile[] {
  return input.files.filter((file) => file.field === field);
}

export function formText(input: FormInput, key: string): string {
  return (input.fields[key] ?? '').trim();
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
