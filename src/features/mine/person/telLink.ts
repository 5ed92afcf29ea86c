/**
 * The dialling link for a number from the server: blanks and "-" go, the rest is percent-encoded
 * (a "#" would otherwise cut the link). Nothing for a number with nothing left to dial, nor for
 * one that cannot be encoded.
 */
export function telLink(mobile: string | null | undefined): string | undefined {
  const digits = (mobile ?? '').replace(/[\s-]/g, '');
  if (digits === '') return undefined;
  try {
    return `tel:${encodeURIComponent(digits).replaceAll('%2B', '+')}`;
  } catch {
    return undefined;
  }
}
