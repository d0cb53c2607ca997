// Draws the five face pictures of survey answers (public/images/faces/*.png): a round face
// whose mouth bends from a frown to a smile. Run with `npx tsx tools/draw-faces.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 128;

/**
 * The final `>>> 0` keeps each entry unsigned, because the XOR yields a signed 32-bit number in
 * JavaScript.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the CRC covers the type and the data; an empty IEND is
 * thus 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row's pixels, so a row takes 1 + 128 * 4 = 513 bytes;
  // filter 0 stores them as they are.
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    rows[y * (SIZE * 4 + 1)] = 0;
    // This views the pixels' memory without copying and counts from the start of the underlying
    // buffer, so `pixels` must begin at its offset 0.
    Buffer.from(pixels.buffer, y * SIZE * 4, SIZE * 4).copy(rows, y * (SIZE * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

/** mood from -1 (very unhappy) to 1 (very happy) */
function drawFace(mood: number, skin: Rgb): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const ink: Rgb = [60, 40, 30];
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const r = Math.hypot(dx, dy);
      // A pixel left null is never written, so its four zero bytes keep the area around the face
      // transparent.
      let colour: Rgb | null = null;
      if (r < 60) colour = r > 56 ? ink : skin;
      // eyes
      for (const ex of [-20, 20]) if (Math.hypot(dx - ex, dy + 14) < 7) colour = ink;
      // mouth: a parabola opening upwards for a smile, downwards for a frown
      const mx = dx / 28;
      if (Math.abs(mx) <= 1) {
        // `dy` grows downwards. At mood 1 the corners lie at 18 and the middle at 32, a smile; at
        // -1 the extra 10 puts the corners at 28 and the middle at 14, a frown.
        const mouthY = 18 + mood * 14 * (1 - mx * mx) + (mood < 0 ? 10 : 0);
        if (Math.abs(dy - mouthY) < 3.5) colour = ink;
      }
      if (colour) {
        const i = (y * SIZE + x) * 4;
        pixels.set([...colour, 255], i);
      }
    }
  }
  return encodePng(pixels);
}

const FACES: [string, number, Rgb][] = [
  ['veryUnhappy', -1, [236, 112, 99]],
  ['unhappy', -0.5, [245, 176, 65]],
  ['neutral', 0, [247, 220, 111]],
  ['happy', 0.5, [171, 235, 118]],
  ['veryHappy', 1, [88, 214, 141]],
];

/**
 * Resolved from this module, not the working directory; the trailing slash makes the file names
 * below land inside the folder.
 */
const folder = new URL('../public/images/faces/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, mood, skin] of FACES) {
  writeFileSync(new URL(`${name}.png`, folder), drawFace(mood, skin));
}
