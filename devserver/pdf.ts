/**
 * A tiny valid one-page PDF of our own, drawn from filled bars (no fonts needed): a heading bar in
 * `accent` and grey lines standing for the text.
 */
export function tinyPdf(accent: [number, number, number], lines = 14): Buffer {
  const ops: string[] = [`${accent.join(' ')} rg`, '60 740 300 28 re f', '0.6 0.6 0.6 rg'];
  for (let i = 0; i < lines; i++) {
    const width = i % 4 === 3 ? 260 : 475;
    ops.push(`60 ${690 - i * 30} ${width} 10 re f`);
  }
  const stream = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
