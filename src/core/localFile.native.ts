// Phones: the networking layer streams the file itself from its uri.
import type { FilePart } from './FilePart';

export async function fileSize(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

export async function appendFile(form: FormData, part: FilePart): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record for a file.
  const file = { uri: part.uri, name: part.fileName, type: part.contentType };
  form.append(part.fieldName, file as unknown as Blob);
}
