// Plain Node: local files are read from disk (used when service access runs outside an app).
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FilePart } from './FilePart';

function diskPath(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

export async function fileSize(uri: string): Promise<number> {
  return (await stat(diskPath(uri))).size;
}

export async function appendFile(form: FormData, part: FilePart): Promise<void> {
  const bytes = await readFile(diskPath(part.uri));
  form.append(part.fieldName, new Blob([new Uint8Array(bytes)], { type: part.contentType }), part.fileName);
}
