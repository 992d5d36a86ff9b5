// Files inside JSON bodies travel as Base64 text.
import type { PickedFile } from '../platform/media';

/** Standard Base64 (padded, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** The Base64 text of a file's bytes (document saves); a file that cannot be read fails. */
export async function covertFileAsbytes(file: PickedFile): Promise<string> {
  return base64Of(await file.bytes());
}

/** The same Base64 text, for the reception's photos. */
export async function covertFileAsBytesReception(file: PickedFile): Promise<string> {
  return base64Of(await file.bytes());
}
