// Draws the app's built-in avatar pictures (public/images/avatars/): simple faces, each with
// its own background, skin, hair and shirt, so no two look alike. Run: npx tsx scripts/drawAvatars.ts
// The default picture (genderneutral.png) is kept as it is.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The shapes in `paint` use fixed coordinates for this size: a larger value would add empty
 * margin, not scale the face.
 */
const SIZE = 128;
type Rgb = [number, number, number];

const BACKGROUNDS: Rgb[] = [
  [0xd6, 0xe4, 0xf0],
  [0xf4, 0xe1, 0xc6],
  [0xd9, 0xef, 0xd6],
  [0xef, 0xd6, 0xe4],
  [0xe2, 0xdc, 0xf2],
  [0xf7, 0xe8, 0xa8],
  [0xc9, 0xe8, 0xe6],
  [0xf2, 0xd0, 0xc4],
];
const SKINS: Rgb[] = [
  [0xf6, 0xd5, 0xb8],
  [0xe8, 0xb9, 0x8f],
  [0xc6, 0x8c, 0x5e],
  [0x8d, 0x5a, 0x3b],
  [0x5e, 0x3b, 0x26],
];
const HAIRS: Rgb[] = [
  [0x2b, 0x1d, 0x14],
  [0x6b, 0x43, 0x22],
  [0xb7, 0x7b, 0x3a],
  [0xe3, 0xc1, 0x6f],
  [0x9a, 0x9a, 0x9a],
  [0xa8, 0x3c, 0x1e],
  [0x1c, 0x1c, 0x3a],
];
const SHIRTS: Rgb[] = [
  [0x00, 0x2f, 0xa7],
  [0x32, 0xa0, 0x4b],
  [0xd8, 0x4a, 0x3a],
  [0x7b, 0x4f, 0xb0],
  [0xf0, 0x9a, 0x1c],
  [0x1e, 0x8c, 0x9e],
];
const INK: Rgb = [0x2f, 0x33, 0x38];

type HairStyle = 'short' | 'spiky' | 'side' | 'long' | 'bun' | 'bob' | 'bald' | 'curly';

interface Face {
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  style: HairStyle;
  beard: boolean;
  glasses: boolean;
}

/** One picture: a pixel function over a 128 × 128 grid. */
function paint(face: Face): Buffer {
  const rows: Buffer[] = [];
  const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  for (let y = 0; y < SIZE; y += 1) {
    // The extra first byte is the PNG filter type of the row; it stays 0, which means unfiltered.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      // Shapes are tested from back to front and a later match overwrites the colour, so the order
      // of these tests is the stacking order.
      let colour: Rgb | null = null;
      if (inCircle(x, y, 64, 64, 63)) colour = face.background;
      // long hair falls behind the shoulders
      if (
        (face.style === 'long' && inEllipse(x, y, 64, 70, 36, 40)) ||
        (face.style === 'bob' && inEllipse(x, y, 64, 58, 34, 32))
      )
        colour = face.hair;
      if (face.style === 'bun' && inCircle(x, y, 64, 16, 13)) colour = face.hair;
      // The second test clips the shoulders to the background disc; the ellipse alone would reach
      // past its edge.
      if (inEllipse(x, y, 64, 128, 46, 30) && inCircle(x, y, 64, 64, 63)) colour = face.shirt;
      if (x > 56 && x < 72 && y > 80 && y < 100) colour = face.skin; // neck
      if (inEllipse(x, y, 64, 62, 26, 31)) colour = face.skin;
      const top = inEllipse(x, y, 64, 50, 28, 24) && y < 46;
      if (face.style !== 'bald' && top) colour = face.hair;
      if (
        face.style === 'spiky' &&
        y < 40 &&
        y > 20 &&
        Math.abs(((x - 36) % 10) - 5) < (40 - y) / 4 &&
        x > 36 &&
        x < 92
      )
        colour = face.hair;
      if (face.style === 'side' && inEllipse(x, y, 50, 42, 20, 10)) colour = face.hair;
      if (
        face.style === 'curly' &&
        y < 48 &&
        [40, 52, 64, 76, 88].some((cx) => inCircle(x, y, cx, 36, 9))
      )
        colour = face.hair;
      if (face.beard && inEllipse(x, y, 64, 80, 22, 14) && y > 72) colour = face.hair;
      // eyes, mouth and glasses
      if (inCircle(x, y, 54, 60, 3) || inCircle(x, y, 74, 60, 3)) colour = INK;
      // Each rim is a ring of radius 8 around an eye, 6.8 to 9.2 pixels from its centre; the
      // bridge fills x 62 to 66 on row 60.
      if (
        face.glasses &&
        (Math.abs(Math.hypot(x - 54, y - 60) - 8) < 1.2 ||
          Math.abs(Math.hypot(x - 74, y - 60) - 8) < 1.2 ||
          (y === 60 && x > 61 && x < 67))
      )
        colour = INK;
      // Only the lower half of the ellipse is drawn, rows 76 to 79, which makes a smile. A beard
      // replaces the mouth.
      if (!face.beard && inEllipse(x, y, 64, 76, 8, 3) && y >= 76) colour = INK;
      const offset = 1 + x * 4;
      // A pixel no shape covers keeps its four zero bytes and so is fully transparent, as in the
      // corners.
      if (colour) {
        row[offset] = colour[0];
        row[offset + 1] = colour[1];
        row[offset + 2] = colour[2];
        row[offset + 3] = 255;
      }
    }
    rows.push(row);
  }
  return encodePng(Buffer.concat(rows));
}

/**
 * Entry n is the CRC-32 remainder of the single byte n. For 128, seven shifts give 1 and the
 * eighth step gives 0xedb88320; `>>> 0` turns the signed result of the XOR back into an unsigned
 * number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Returns an unsigned value, because `writeUInt32BE` in `chunk` throws on a negative one.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * is thus 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects SIZE rows of 1 + SIZE * 4 bytes, here 128 × 513 = 65,664. The last three header bytes
 * stay 0: deflate, standard filtering, no interlacing.
 */
function encodePng(raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The two lists differ at every position, so one index never gives both sets the same style.
 */
const MALE_STYLES: HairStyle[] = ['short', 'spiky', 'side', 'bald', 'curly'];
const FEMALE_STYLES: HairStyle[] = ['long', 'bun', 'bob', 'curly', 'side'];

/**
 * The factors 3, 5 and 7 share no divisor with the palette lengths 5, 7 and 6, so neighbouring
 * indices run through every colour. Index 3 gives background 3, skin 4, hair 2, shirt 5, a beard
 * if allowed, and no glasses.
 */
function face(index: number, styles: HairStyle[], beards: boolean): Face {
  return {
    background: BACKGROUNDS[index % BACKGROUNDS.length]!,
    skin: SKINS[(index * 3) % SKINS.length]!,
    hair: HAIRS[(index * 5 + 1) % HAIRS.length]!,
    shirt: SHIRTS[(index * 7 + 2) % SHIRTS.length]!,
    style: styles[index % styles.length]!,
    beard: beards && index % 4 === 3,
    glasses: index % 3 === 1,
  };
}

/**
 * Resolved from the script's own place, not the working directory. The trailing slash keeps the
 * file names inside the folder.
 */
const folder = new URL('../public/images/avatars/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (let n = 1; n <= 28; n += 1) {
  writeFileSync(new URL(`avatar-male_${n}.png`, folder), paint(face(n, MALE_STYLES, true)));
}
// The shift by 2 gives equally numbered pictures of the two sets different colours: female 1 has
// the colours of male 3.
for (let n = 1; n <= 29; n += 1) {
  writeFileSync(
    new URL(`avatar-female_${n}.png`, folder),
    paint(face(n + 2, FEMALE_STYLES, false)),
  );
}
// The background and shirt come after the spread so that they override those of `face`.
writeFileSync(
  new URL('genderneutral-bald.png', folder),
  paint({ ...face(0, ['bald'], false), background: [0xe9, 0xec, 0xf0], shirt: [0x9a, 0xa5, 0xab] }),
);
