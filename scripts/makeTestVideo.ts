// Records the stand-in server's test video in Chromium (canvas + MediaRecorder) and writes the
// duration into its header, which MediaRecorder leaves out. Run: npx tsx scripts/makeTestVideo.ts
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';

const OUT = 'devserver/fixtures/course/sample.webm';
/**
 * How long the page keeps drawing. The duration put in the header is measured from the recording,
 * not taken from here.
 */
const SECONDS = 4;

/** EBML variable-size integer of 8 bytes. */
function vint8(n: number): Buffer {
  // The first byte 0x01 marks a length of eight bytes and leaves seven for the value. 300 becomes
  // 01 00 00 00 00 00 01 2c. BigInt is used because number shifts work on 32 bits only.
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  let v = BigInt(n);
  for (let i = 7; i >= 1; i--) {
    b[i] = Number(v & 0xffn);
    v >>= 8n;
  }
  return b;
}

/**
 * The zero bits before the first set bit tell how many bytes follow: 0x81 is one byte with value
 * 1, and 0x40 0x02 is two bytes with value 2.
 */
function readVint(buf: Buffer, at: number): { value: number; length: number } {
  const first = buf[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  // Drops the marker bit. Further bytes are added by multiplying, since a shift would cut values
  // above 32 bits.
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buf[at + i];
  return { value, length };
}

/** Reads an element id (its marker bits kept) at `at`. */
function readId(buf: Buffer, at: number): { id: number; length: number } {
  // Only the length is wanted here; the bytes are read again because ids are compared with their
  // marker. 0x15 starts with three zero bits, so an Info id takes four bytes.
  const { length } = readVint(buf, at);
  let id = 0;
  for (let i = 0; i < length; i++) id = id * 256 + buf[at + i];
  return { id, length };
}

/**
 * Written with their marker bits, as readId returns them.
 */
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const SEEK_HEAD = 0x114d9b74;
const DURATION = 0x4489;

/**
 * Adds a Duration element (ms, with the default timecode scale) to the segment's Info when the
 * recorder left it out. Newer recorders write it themselves (with a seek head whose offsets a
 * change would break), and then the file is kept as it is.
 */
function withDuration(webm: Buffer, ms: number): Buffer {
  let at = 0;
  const ebml = readId(webm, at);
  at += ebml.length;
  const ebmlSize = readVint(webm, at);
  // Skips the whole EBML header, body included, to land on the Segment.
  at += ebmlSize.length + ebmlSize.value;
  const seg = readId(webm, at);
  if (seg.id !== SEGMENT) throw new Error('no Segment');
  at += seg.length;
  // Steps over the size field only, so the walk enters the Segment and meets its children one by
  // one.
  at += readVint(webm, at).length;
  let seekHead = false;
  while (at < webm.length) {
    const el = readId(webm, at);
    const size = readVint(webm, at + el.length);
    const bodyStart = at + el.length + size.length;
    // Noted on the way, so it is known by the time Info is reached only if the seek head comes
    // first.
    if (el.id === SEEK_HEAD) seekHead = true;
    if (el.id === INFO) {
      const body = webm.subarray(bodyStart, bodyStart + size.value);
      for (let i = 0; i < body.length;) {
        const child = readId(body, i);
        const childSize = readVint(body, i + child.length);
        // A duration is already there, so the same buffer goes back unchanged.
        if (child.id === DURATION) return webm;
        i += child.length + childSize.length + childSize.value;
      }
      if (seekHead) throw new Error('a seek head without a duration: cannot patch');
      // Two bytes of id, one size byte (0x88 is the marker plus 8) and an eight-byte big-endian
      // double: 11 in all.
      const duration = Buffer.alloc(11);
      duration.set([0x44, 0x89, 0x88]);
      duration.writeDoubleBE(ms, 3);
      const newBody = Buffer.concat([body, duration]);
      // Keeps everything up to Info's id, then puts in a new size, the longer body and the rest.
      // The old size field is dropped, because the grown body might not fit its width.
      return Buffer.concat([
        webm.subarray(0, at + el.length),
        vint8(newBody.length),
        newBody,
        webm.subarray(bodyStart + size.value),
      ]);
    }
    at = bodyStart + size.value;
  }
  throw new Error('no Info element');
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  // given as text: the bundler's helpers do not exist in the page
  const script = `(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const start = performance.now();
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = \`hsl(\${(t * 90) % 360}, 60%, 45%)\`;
      g.fillRect(0, 0, 160, 90);
      g.fillStyle = '#fff';
      g.fillRect(10 + ((t / seconds) * 140) % 140, 70, 10, 10);
      g.font = 'bold 36px sans-serif';
      g.fillText(t.toFixed(1), 40, 50);
    };
    draw();
    rec.start();
    await new Promise((resolve) => {
      const tick = () => {
        draw();
        if (performance.now() - start < seconds * 1000) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    // the real length: seek far past the end and read it back
    const v = document.createElement('video');
    v.src = URL.createObjectURL(blob);
    await new Promise((r) => (v.onloadedmetadata = r));
    v.currentTime = 1e9;
    await new Promise((r) => (v.ontimeupdate = r));
    const duration = v.duration;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return { base64: btoa(bin), duration };
})(${SECONDS})`;
  // Evaluating the text yields a promise, which evaluate waits for. The result must be
  // serialisable, so the video's bytes travel as base64.
  const result = (await page.evaluate(script)) as { base64: string; duration: number };
  await browser.close();
  // The page measures seconds and the header takes milliseconds: 4.0321 s becomes 4032.
  const fixed = withDuration(Buffer.from(result.base64, 'base64'), Math.round(result.duration * 1000));
  writeFileSync(OUT, fixed);
  console.log(`${OUT}: ${fixed.length} bytes, ${result.duration.toFixed(3)} s`);
}

void main();
