// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import postcss from 'postcss';
import { afterAll, describe, expect, it } from 'vitest';
import {
  BASIC_TEXT_POINTS,
  codePointsOf,
  fontSubsets,
  iconNamesIn,
  iconNamesOfSource,
  parseUnicodeRange,
  unicodeRangeOf,
  unicodeRangeWithout,
} from './fontSubsets';

/**
 * An ES module has no `require` of its own; this one finds the installed packages' style sheets
 * and loads their JSON.
 */
const require = createRequire(import.meta.url);
const SOLID_SHEET = require.resolve('@fortawesome/fontawesome-free/css/solid.css');
const metadata = require('@fortawesome/fontawesome-free/metadata/icon-families.json') as Parameters<
  typeof codePointsOf
>[1];

/** The code points of a `unicode-range` value. */
function pointsOfRange(value: string): number[] {
  // Parses on its own instead of calling `parseUnicodeRange`, so the plugin's output is not
  // checked with the plugin's parser. A part without a dash is a run of one, and `U+F004-F005`
  // gives two points. It expects an upper-case `U+` and no `?` wildcards.
  return value.split(',').flatMap((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/, '').split('-');
    const start = Number.parseInt(from, 16);
    const end = Number.parseInt(to, 16);
    return Array.from({ length: end - start + 1 }, (_, offset) => start + offset);
  });
}

/** The source and range of each `@font-face` of a style sheet, in order. */
function facesOf(css: string): { src: string; range: string }[] {
  const faces: { src: string; range: string }[] = [];
  postcss.parse(css).walkAtRules('font-face', (face) => {
    // With several declarations of one property the last wins, as in CSS; a missing one reads as
    // an empty string.
    const read = (prop: string) => {
      let value = '';
      face.walkDecls(prop, (declaration) => {
        value = declaration.value;
      });
      return value;
    };
    faces.push({ src: read('src'), range: read('unicode-range') });
  });
  return faces;
}

/** The code points a plain font file maps to glyphs, read from its cmap table. */
function mappedCodePoints(font: Buffer): Set<number> {
  // A plain font file opens with a 12-byte header holding the table count at byte 4, then one
  // 16-byte record per table: the tag comes first and the table's offset at byte 8. Compressed
  // containers such as woff2 must be converted before they get here.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  // A font may carry several subtables for different platforms, so the set gathers the points of
  // those in formats 4 and 12. Each 8-byte encoding record ends with its subtable's offset,
  // counted from the start of cmap.
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Format 12 lists 12-byte groups of first point, last point and first glyph; the whole group
      // counts as mapped without looking at the glyph.
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    } else if (format === 4) {
      // Format 4 stores its segments as parallel arrays of 16-bit values. The field at byte 6 is
      // twice the segment count, and the extra 2 before `starts` skips a padding word after the
      // end points.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offset = font.readUInt16BE(offsets + segment * 2);
        // The format closes with a segment at 0xFFFF that stands for no character, so that point
        // is left out.
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          // With a zero offset the glyph is the point plus the delta, modulo 65536. Otherwise the
          // offset counts from its own place in the array to the glyph list. Glyph 0 means the
          // font has no drawing for the point.
          const glyph =
            offset === 0
              ? (point + delta) & 0xffff
              : font.readUInt16BE(offsets + segment * 2 + offset + (point - start) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

describe('unicode ranges', () => {
  // Each row checks a range and its complement together. The last one covers both ends of Unicode,
  // where the complement must not gain an empty run before 0 or after 10FFFF.
  it.each([
    { points: [], only: '', without: 'U+0-10FFFF' },
    { points: [0x41], only: 'U+41', without: 'U+0-40, U+42-10FFFF' },
    {
      points: [0xf004, 0xf005, 0xf007],
      only: 'U+F004-F005, U+F007',
      without: 'U+0-F003, U+F006, U+F008-10FFFF',
    },
    { points: [0, 0x10ffff], only: 'U+0, U+10FFFF', without: 'U+1-10FFFE' },
  ])('$points: "$only", the rest "$without"', ({ points, only, without }) => {
    expect(unicodeRangeOf(points)).toBe(only);
    expect(unicodeRangeWithout(points)).toBe(without);
  });
});

describe('unicode ranges within a range', () => {
  // A point can trim a run or use it up: in the second row 0x20 shortens the first run to
  // `U+21-7E`, and 0x2013 removes the second run altogether.
  it.each([
    { range: 'U+0-FF', points: [0x41, 0x42], without: 'U+0-40, U+43-FF' },
    { range: 'U+20-7E, U+2013', points: [0x20, 0x2013], without: 'U+21-7E' },
    // points outside the range change nothing
    { range: 'U+131, U+152-153', points: [0x41], without: 'U+131, U+152-153' },
    { range: 'U+41', points: [0x41], without: '' },
  ])('$range without $points: "$without"', ({ range, points, without }) => {
    expect(unicodeRangeWithout(points, range)).toBe(without);
  });

  // A wildcard stands for 0 in the lower bound and F in the upper, so `U+4??` runs from 0x400 to
  // 0x4FF. In the last row 0x21 directly follows 0x20, so touching runs join as well as
  // overlapping ones.
  it.each([
    {
      value: 'U+0000-00FF,U+0131',
      runs: [
        [0, 0xff],
        [0x131, 0x131],
      ],
    },
    { value: 'u+4??', runs: [[0x400, 0x4ff]] },
    // out of order and overlapping runs come back sorted and merged
    { value: 'U+30-39, U+0-20, U+21-2F, U+35-40', runs: [[0, 0x40]] },
  ])('reads "$value"', ({ value, runs }) => {
    expect(parseUnicodeRange(value)).toEqual(runs);
  });

  // The refusals cover missing digits, a reversed run, a point past 10FFFF, a missing `U+` and a
  // separator other than the comma.
  it.each(['', 'U+', 'U+FF-41', 'U+110000', '41-42', 'U+41;U+42'])('refuses "%s"', (value) => {
    expect(() => parseUnicodeRange(value)).toThrow(/Not a unicode range/);
  });
});

describe('the icons the code names', () => {
  it('reads every fa- name, and keeps the icons the font draws in the style asked for', () => {
    const text = `<i className="fas fa-star fa-spin" /> 'far fa-check' "fa-times" fa-2x fa-swords`;
    // Names come back in the order they appear, icons or not; `fas` and `far` have no dash after
    // `fa` and do not match. Sorting and dropping are left to `codePointsOf`.
    expect(iconNamesIn(text)).toEqual(['star', 'spin', 'check', 'times', '2x', 'swords']);
    // "times" is an alias of "xmark"; "spin" and "2x" are no icons; "swords" is not free
    expect(codePointsOf(iconNamesIn(text), metadata, 'solid')).toEqual([0xf005, 0xf00c, 0xf00d]);
    // the free regular style has a star but no check mark and no cross
    expect(codePointsOf(iconNamesIn(text), metadata, 'regular')).toEqual([0xf005]);
  });
});

describe('the icon font style sheet', () => {
  // Made while the tests are being collected and shared by the tests of this block. Each test
  // builds its own plugin, whose memory of written files starts empty.
  const outDir = mkdtempSync(join(tmpdir(), 'icon-font-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));
  const sourceRoot = resolve(import.meta.dirname, '../src');

  it('serves the app icons from a small font and every other code point from the full one', async () => {
    const sheet = readFileSync(SOLID_SHEET, 'utf8');
    // `from` is required here: the plugin finds the font file and writes relative addresses from
    // the sheet's path, and skips a face whose sheet has no path.
    const result = await postcss([fontSubsets({ sourceRoot, outDir })]).process(sheet, {
      from: SOLID_SHEET,
    });
    const faces = facesOf(result.css);
    expect(faces).toHaveLength(2);
    // The twin is inserted after the face it was cloned from, so the full font comes first and the
    // small one second.
    const [full, small] = faces as [(typeof faces)[0], (typeof faces)[0]];
    expect(full.src).toBe('url("../webfonts/fa-solid-900.woff2")');
    const smallFile = resolve(dirname(SOLID_SHEET), /url\("(.+)"\)/.exec(small.src)?.[1] ?? '');
    expect(smallFile).toBe(join(outDir, 'fa-solid-900-app.woff2'));

    // the two ranges share no code point and leave none out
    const smallPoints = pointsOfRange(small.range);
    const fullPoints = pointsOfRange(full.range);
    // The total alone could hide a gap behind a duplicate, so the number of distinct points is
    // checked too.
    expect(smallPoints.length + fullPoints.length).toBe(0x110000);
    expect(new Set([...smallPoints, ...fullPoints]).size).toBe(0x110000);

    // every code point of its range is drawn by the small font, and every solid icon the app
    // names is in that range
    const smallFont = readFileSync(smallFile);
    expect(smallFont.length).toBeLessThan(
      readFileSync(join(dirname(SOLID_SHEET), '../webfonts/fa-solid-900.woff2')).length / 4,
    );
    // The set follows the order of the font's subtables, so it is sorted before it is compared
    // with the ascending range.
    expect([...mappedCodePoints(await convert(smallFont, 'sfnt'))].sort((a, b) => a - b)).toEqual(
      smallPoints,
    );
    const named = codePointsOf(await iconNamesOfSource(sourceRoot), metadata, 'solid');
    // The range and `named` come from the same scan of the source folder, so a scan that missed
    // most names would still make them equal; this lower bound catches that.
    expect(named.length).toBeGreaterThan(50);
    expect(smallPoints).toEqual(named);
  });

  it('splits a Latin text face in the characters of English text and the rest of its range', async () => {
    const sheetPath = require.resolve('@fontsource/source-sans-pro/400.css');
    const sheet = readFileSync(sheetPath, 'utf8');
    const result = await postcss([fontSubsets({ sourceRoot, outDir })]).process(sheet, {
      from: sheetPath,
    });
    const before = facesOf(sheet);
    const after = facesOf(result.css);
    const isLatin = (face: { src: string }) => /-latin-400-normal/.test(face.src);
    // the faces of other scripts stay as they were
    expect(after.filter((face) => !isLatin(face))).toEqual(before.filter((face) => !isLatin(face)));

    const [latin] = before.filter(isLatin);
    const [rest, basic] = after.filter(isLatin);
    // Besides failing early, the throw narrows the three faces from possibly undefined for the
    // code below.
    if (!latin || !rest || !basic) throw new Error('no Latin faces');
    // Takes the first address in `src`, quoted or not, and resolves it against the sheet's folder,
    // so one helper serves both the original face and the split ones.
    const fileOf = (face: { src: string }) =>
      resolve(dirname(sheetPath), /url\("?([^")]+)"?\)/.exec(face.src)?.[1] ?? '');
    expect(fileOf(basic)).toBe(join(outDir, 'source-sans-pro-latin-400-normal-basic.woff2'));
    expect(fileOf(rest)).toBe(join(outDir, 'source-sans-pro-latin-400-normal-rest.woff2'));

    // the two ranges share no code point and together make the Latin face's range
    const basicPoints = pointsOfRange(basic.range);
    const restPoints = pointsOfRange(rest.range);
    // The plugin keeps just those basic characters the face's range holds, so this equality also
    // shows that the Latin range contains them all.
    expect(basicPoints).toEqual(BASIC_TEXT_POINTS);
    expect([...basicPoints, ...restPoints].sort((a, b) => a - b)).toEqual(
      pointsOfRange(latin.range),
    );

    // each file draws what the Latin file drew of its range
    const drawn = mappedCodePoints(await convert(readFileSync(fileOf(latin)), 'sfnt'));
    for (const [face, points] of [
      [basic, basicPoints],
      [rest, restPoints],
    ] as const) {
      const font = readFileSync(fileOf(face));
      expect(font.length).toBeLessThan(readFileSync(fileOf(latin)).length * 0.6);
      expect([...mappedCodePoints(await convert(font, 'sfnt'))].sort((a, b) => a - b)).toEqual(
        points.filter((point) => drawn.has(point)),
      );
    }
  });

  // The sheet's file need not exist, since its text is passed in and `from` serves as a path.
  // `text.woff2` matches neither the icon files nor the Latin file pattern, so the font is never
  // read and the face gains no `unicode-range`.
  it('leaves a face of another font alone', async () => {
    const sheet = '@font-face { font-family: Text; src: url("text.woff2"); }';
    const result = await postcss([fontSubsets({ sourceRoot, outDir })]).process(sheet, {
      from: join(outDir, 'text.css'),
    });
    expect(result.css).toBe(sheet);
  });
});
