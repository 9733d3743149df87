// Web: a picked file is a blob: or data: address that fetch can read back.
import type { FilePart } from './FilePart';

async function readBlob(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export async function fileSize(uri: string): Promise<number> {
  return (await readBlob(uri)).size;
}

export async function appendFile(form: FormData, part: FilePart): Promise<void> {
  const blob = await readBlob(part.uri);
  form.append(part.fieldName, new Blob([blob], { type: part.contentType }), part.fileName);
}
