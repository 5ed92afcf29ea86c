// Writes the stand-in server's agreement PDFs (devserver/fixtures/agreement/*.pdf) from their
// texts, in pages sized for a phone so that they read at the phone's width. Needs Debian's
// fonts-noto-cjk; run again after changing the texts: `npx tsx scripts/agreementPdfs.ts`.
import { createWriteStream } from 'node:fs';
import PDFDocument from 'pdfkit';
import { agreements, type AgreementText } from '../devserver/fixtures/agreement/texts.ts';

const FONT = process.env.CJK_FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const FACE = 'NotoSansCJKsc-Regular';
// a phone-shaped page: 360 wide, so the body's 14 reads as about 15 at a width of 390
const PAGE = { size: [360, 640] as [number, number], margin: 24 };
const FIXED_DATE = new Date('2026-12-01T00:00:00Z');

function write(text: AgreementText, path: string): Promise<void> {
  const doc = new PDFDocument({
    ...PAGE,
    info: { Title: text.title, CreationDate: FIXED_DATE, ModDate: FIXED_DATE },
  });
  const done = new Promise<void>((resolve, reject) => {
    const out = createWriteStream(path);
    out.on('finish', () => resolve());
    out.on('error', reject);
    doc.pipe(out);
  });
  doc.font(FONT, FACE);
  doc.fillColor('#1976d2').fontSize(20).text(text.title, { align: 'center' });
  doc.moveDown(0.3);
  doc.fillColor('#757575').fontSize(11).text(text.updated, { align: 'center' });
  doc.moveDown(1);
  for (const section of text.sections) {
    doc.fillColor('#212121').fontSize(15).text(section.heading);
    doc.moveDown(0.3);
    for (const p of section.paragraphs) {
      doc.fillColor('#424242').fontSize(13).text(p, { lineGap: 4, paragraphGap: 6 });
    }
    doc.moveDown(0.6);
  }
  doc.end();
  return done;
}

for (const text of agreements) {
  const path = new URL(`../devserver/fixtures/agreement/${text.file}`, import.meta.url).pathname;
  await write(text, path);
  console.log(`wrote ${path}`);
}
