import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import type { AtRule, Plugin as PostcssPlugin } from 'postcss';
import subsetFont from 'subset-font';

// Fonts are split by `unicode-range` into faces of one family, so that a page fetches only the
// files of the characters it draws.
//
// The icon font holds some two thousand glyphs in 120 KB, and every screen with an icon waits
// for it. The icons the app's own code names are a hundred or so: they get a small font of
// their own, declared under the same family with their code points as its `unicode-range`,
// and the full font keeps every other code point. A browser fetches a face only for
// characters in its range, so the app's icons come from the small file, and an icon only a
// tenant's data names (a menu item's icon) still draws, from the full file.
//
// Each Latin face of the text fonts is split the same way, in two: the characters of English
// text (the printable ASCII ones, the no-break space, typographic quotes, dashes, the bullet and
// the ellipsis), and the rest of its range (accented letters, other signs). A screen in English
// fetches about half the bytes of its fonts; one with accented letters fetches both files,
// about as many bytes as the one file before.

const require = createRequire(import.meta.url);

/** The font files the style sheets of the icon font name, with the style each one draws. */
export const ICON_FONT_FILES: Record<string, IconStyle> = {
  'fa-solid-900.woff2': 'solid',
  'fa-regular-400.woff2': 'regular',
};

export type IconStyle = 'solid' | 'regular';

interface IconMetadata {
  unicode: string;
  aliases?: { names?: string[] };
  familyStylesByLicense?: { free?: { family: string; style: string }[] };
}

/** Every `fa-…` name in a text; names that are no icon (`fa-spin`, `fa-2x`) are dropped later. */
export function iconNamesIn(text: string): string[] {
  return [...text.matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)].map(([, name]) => name ?? '');
}

/** The code points of the named icons the font draws in `style`, ascending, each once. */
export function codePointsOf(
  names: Iterable<string>,
  metadata: Record<string, IconMetadata>,
  style: IconStyle,
): number[] {
  const byName = new Map<string, IconMetadata>();
  for (const [name, icon] of Object.entries(metadata)) {
    byName.set(name, icon);
    for (const alias of icon.aliases?.names ?? []) byName.set(alias, icon);
  }
  const points = new Set<number>();
  for (const name of names) {
    const icon = byName.get(name);
    if (!icon?.familyStylesByLicense?.free?.some((free) => free.style === style)) continue;
    points.add(Number.parseInt(icon.unicode, 16));
  }
  return [...points].sort((a, b) => a - b);
}

const MAX_CODE_POINT = 0x10ffff;

/** Runs of code points, `[first, last]`, ascending and apart. */
type Runs = [number, number][];

const ALL: Runs = [[0, MAX_CODE_POINT]];
const hex = (point: number) => point.toString(16).toUpperCase();
const writeRuns = (runs: Runs) =>
  runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');

function runsOf(points: readonly number[]): Runs {
  const runs: Runs = [];
  for (const point of points) {
    const last = runs[runs.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs;
}

/** The runs of a `unicode-range` value ("U+0-FF, U+131, U+4??"), ascending and merged. */
export function parseUnicodeRange(value: string): Runs {
  const runs: Runs = [];
  for (const part of value.split(',')) {
    const found = /^\s*U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!found) throw new Error(`Not a unicode range: "${value}"`);
    const [, first = '', last] = found;
    const from = Number.parseInt(first.replace(/\?/g, '0'), 16);
    const to = Number.parseInt(last ?? first.replace(/\?/g, 'F'), 16);
    if (!(from <= to && to <= MAX_CODE_POINT)) throw new Error(`Not a unicode range: "${value}"`);
    runs.push([from, to]);
  }
  runs.sort((a, b) => a[0] - b[0]);
  const merged: Runs = [];
  for (const [from, to] of runs) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** The code points of `runs` that `points` (ascending) holds, ascending. */
function pointsWithin(runs: Runs, points: readonly number[]): number[] {
  return points.filter((point) => runs.some(([from, to]) => from <= point && point <= to));
}

/** A `unicode-range` value of ascending code points, runs written as ranges. */
export function unicodeRangeOf(points: readonly number[]): string {
  return writeRuns(runsOf(points));
}

/**
 * A `unicode-range` value of every code point of `range` (a `unicode-range` value; all code
 * points when left out) but the given ascending ones.
 */
export function unicodeRangeWithout(points: readonly number[], range?: string): string {
  const rest: Runs = [];
  for (const [from, to] of range === undefined ? ALL : parseUnicodeRange(range)) {
    let next = from;
    for (const point of points) {
      if (point < next || point > to) continue;
      if (point > next) rest.push([next, point - 1]);
      next = point + 1;
    }
    if (next <= to) rest.push([next, to]);
  }
  return writeRuns(rest);
}

/** Every code point of a `unicode-range` value, ascending (for ranges of a few hundred). */
function pointsOfRange(range: string): number[] {
  return parseUnicodeRange(range).flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, offset) => from + offset),
  );
}

/** The characters of English text: the Latin faces' first file. */
export const BASIC_TEXT_POINTS: readonly number[] = [
  ...Array.from({ length: 0x7e - 0x20 + 1 }, (_, offset) => 0x20 + offset),
  0xa0,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
];

/** The text fonts' Latin files, as the font packages name them. */
const TEXT_FONT_FILE = /-latin-\d{3}-(?:normal|italic)\.woff2$/;

async function sourceTexts(folder: string): Promise<string[]> {
  const texts: Promise<string[]>[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) texts.push(sourceTexts(path));
    else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      texts.push(readFile(path, 'utf8').then((text) => [text]));
    }
  }
  return (await Promise.all(texts)).flat();
}

/** The icon names the app's own code uses, read from its source folder. */
export async function iconNamesOfSource(sourceRoot: string): Promise<Set<string>> {
  return new Set((await sourceTexts(sourceRoot)).flatMap(iconNamesIn));
}

export interface FontSubsetsOptions {
  /** The folder whose code names the app's icons. */
  sourceRoot: string;
  /** Where the split fonts are written for the build to take up. */
  outDir: string;
}

/** How one face is split: the code points of its new twin, and what is left to it. */
interface Split {
  points: readonly number[];
  /** The rest of the face's range, and the font file that draws it (the face's own when unset). */
  rest: { range: string; points?: readonly number[] };
  /** The name part of the twin's file. */
  suffix: string;
}

/**
 * A PostCSS step: each `@font-face` of the icon font's style sheets gets a twin that serves
 * the app's own icons from a small font, and the original face keeps the rest of the code
 * points; each Latin face of the text fonts is split in a face of the characters of English
 * text and one of the rest of its range. Other faces pass unchanged.
 */
export function fontSubsets({ sourceRoot, outDir }: FontSubsetsOptions): PostcssPlugin {
  const metadata = require('@fortawesome/fontawesome-free/metadata/icon-families.json') as Record<
    string,
    IconMetadata
  >;
  let names: Promise<Set<string>> | undefined;
  const written = new Map<string, Promise<string>>();

  /** The font of `points` out of `fontPath`, written once per build. */
  const subsetFile = (fontPath: string, points: readonly number[], suffix: string) => {
    const file = join(outDir, basename(fontPath).replace(/\.woff2$/, `-${suffix}.woff2`));
    let made = written.get(file);
    if (!made) {
      made = (async () => {
        const subset = await subsetFont(await readFile(fontPath), String.fromCodePoint(...points), {
          targetFormat: 'woff2',
        });
        await mkdir(outDir, { recursive: true });
        await writeFile(file, subset);
        return file;
      })();
      written.set(file, made);
    }
    return made;
  };

  const splitOf = async (fontFile: string, range: string | undefined): Promise<Split | null> => {
    const style = ICON_FONT_FILES[fontFile];
    if (style) {
      names ??= iconNamesOfSource(sourceRoot);
      const points = codePointsOf(await names, metadata, style);
      return { points, rest: { range: unicodeRangeWithout(points, range) }, suffix: 'app' };
    }
    if (TEXT_FONT_FILE.test(fontFile) && range !== undefined) {
      const own = parseUnicodeRange(range);
      const points = pointsWithin(own, BASIC_TEXT_POINTS);
      const rest = unicodeRangeWithout(points, range);
      return { points, rest: { range: rest, points: pointsOfRange(rest) }, suffix: 'basic' };
    }
    return null;
  };

  return {
    postcssPlugin: 'font-subsets',
    async Once(root) {
      const faces: AtRule[] = [];
      root.walkAtRules('font-face', (face) => {
        faces.push(face);
      });
      for (const face of faces) {
        let fontUrl: string | undefined;
        let range: string | undefined;
        face.walkDecls((declaration) => {
          if (declaration.prop === 'src') {
            fontUrl = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(declaration.value)?.[1];
          }
          if (declaration.prop === 'unicode-range') range = declaration.value;
        });
        const sheet = face.source?.input.file;
        if (!fontUrl || !sheet) continue;
        const split = await splitOf(basename(fontUrl), range);
        if (!split || split.points.length === 0) continue;
        const fontPath = join(dirname(sheet), fontUrl);
        const address = (file: string) =>
          `url("${relative(dirname(sheet), file).split('\\').join('/')}")`;
        const setFace = (target: AtRule, src: string | undefined, unicodeRange: string) => {
          if (src) target.walkDecls('src', (declaration) => void (declaration.value = src));
          target.walkDecls('unicode-range', (declaration) => void declaration.remove());
          // Written in the sheet's place, so later steps resolve addresses from the same file.
          target.append({ prop: 'unicode-range', value: unicodeRange, source: face.source });
        };
        const twin = face.clone();
        setFace(
          twin,
          address(await subsetFile(fontPath, split.points, split.suffix)),
          unicodeRangeOf(split.points),
        );
        face.after(twin);
        const { rest } = split;
        if (rest.range === '') face.remove();
        else {
          setFace(
            face,
            rest.points ? address(await subsetFile(fontPath, rest.points, 'rest')) : undefined,
            rest.range,
          );
        }
      }
    },
  };
}
