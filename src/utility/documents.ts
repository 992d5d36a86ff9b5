// Reading a document's bytes, from the network or a local file, and opening a PDF of them.
import { httpFetch } from '../platform/http';
import { localFileSrc, type PickedFile } from '../platform/media';
import { openPdf, type PdfDocument } from '../platform/pdf';
import { myLog } from './log';

/** The bytes of a picked file, a network address or a local file path. */
export async function bytesOf(source: string | PickedFile, isNetwork: boolean): Promise<Uint8Array> {
  if (typeof source !== 'string') return source.bytes();
  const res = await httpFetch(isNetwork ? source : localFileSrc(source));
  if (!res.ok) throw new Error(`document answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** A network PDF opened for an inline preview; undefined when it cannot be fetched or read. */
export async function fetchPdf(url: string): Promise<PdfDocument | undefined> {
  try {
    return await openPdf(await bytesOf(url, true));
  } catch (e) {
    myLog('pdf', e);
    return undefined;
  }
}
