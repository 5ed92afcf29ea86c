/** A reply body longer than its bound: the transfer is stopped and nothing of it is kept. */
export class TooLargeError extends Error {
  constructor(readonly limit: number) {
    super('响应错误');
  }
}

/** 20 MB: far above any JSON reply this app reads, far below what would exhaust a phone. */
export const MAX_JSON_BYTES = 20 * 1024 * 1024;
/** Documents opened in the app. */
export const MAX_DOCUMENT_BYTES = 50 * 1024 * 1024;
/** The update package. */
export const MAX_PACKAGE_BYTES = 300 * 1024 * 1024;

/**
 * Reads a reply's body whole, but never more than `limit` bytes: an announced length over it fails
 * at once, a body that grows past it fails as soon as it does.
 */
export async function readBounded(
  res: Response,
  limit: number,
  onProgress?: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const header = res.headers.get('content-length');
  const total = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
  if (total > limit) {
    res.body?.cancel().catch(() => {});
    throw new TooLargeError(limit);
  }
  const parts: Uint8Array[] = [];
  let received = 0;
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      if (received > limit) {
        reader.cancel().catch(() => {});
        throw new TooLargeError(limit);
      }
      parts.push(value);
      onProgress?.(received, total);
    }
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}
