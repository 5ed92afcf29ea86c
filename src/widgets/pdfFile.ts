import { TooLargeError } from '@/base/boundedBody';
import { failureMessages } from '@/core/net/failureMessages';
import { fetchBytes, files } from '@/platform/files';

/**
 * The local file name for a document URL: the last path segment, without query or fragment, with
 * nothing in it that could leave the documents directory.
 */
export function pdfFileName(url: string): string {
  let path = url.split(/[?#]/, 1)[0];
  try {
    path = new URL(url).pathname;
  } catch {
    // not absolute: use what precedes the query
  }
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it encoded
  }
  name = [...name]
    .map((c) => (c < ' ' ? '_' : c))
    .join('')
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 120);
  return name === '' ? 'document.pdf' : name;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** A download that gave no document; its message is what the page shows. */
export class PdfFailure extends Error {}

/** Downloads the document and writes it into the documents directory, replacing an older copy. */
export async function downloadPdf(url: string): Promise<{ path: string; bytes: Uint8Array }> {
  let got: { status: number; bytes: Uint8Array };
  try {
    got = await fetchBytes(url);
  } catch (e) {
    // past the size bound, as the server client says of it; else the connection failed
    throw new PdfFailure(e instanceof TooLargeError ? e.message : failureMessages.connectionError);
  }
  const { status, bytes } = got;
  if (status < 200 || status > 299) throw new PdfFailure(failureMessages.badResponse);
  if (!looksLikePdf(bytes)) throw new PdfFailure(failureMessages.unknown);
  const path = await files.writeFile({ dir: 'documents', name: pdfFileName(url) }, bytes);
  return { path, bytes };
}

/** What the page says of a failed opening. */
export function pdfFailureMessage(e: unknown): string {
  return e instanceof PdfFailure ? e.message : failureMessages.unknown;
}
