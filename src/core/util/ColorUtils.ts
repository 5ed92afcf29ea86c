// Random colours for placeholders.

// Uniform values in 0..199: bytes of 200 and above are thrown away, so no value is favoured.
function channels(count: number): number[] {
  const out: number[] = [];
  const bytes = new Uint8Array(8);
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < 200 && out.length < count) out.push(b);
  }
  return out;
}

export class ColorUtils {
  /** An opaque colour (alpha 255) as a CSS text "rgb(r, g, b)", each channel 0..199. */
  static getRandomColor(): string {
    const [r, g, b] = channels(3);
    return `rgb(${r}, ${g}, ${b})`;
  }
}
