import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import type { AtRule, Plugin as PostcssPlugin } from 'postcss';
import subsetFont from 'subset-font';

// The icon font holds some two thousand glyphs in 120 KB, and every screen with an icon waits
// for it. The icons the app's own code names are a hundred or so: they get a small font of
// their own, declared under the same family with their code points as its `unicode-range`,
// and the full font keeps every other code point. A browser fetches a face only for
// characters in its range, so the app's icons come from the small file, and an icon only a
// tenant's data names (a menu item's icon) still draws, from the full file.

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
const hex = (point: number) => point.toString(16).toUpperCase();
const range = (from: number, to: number) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;

/** A `unicode-range` value of ascending code points, runs written as ranges. */
export function unicodeRangeOf(points: readonly number[]): string {
  const parts: string[] = [];
  let index = 0;
  while (index < points.length) {
    const from = points[index] ?? 0;
    let to = from;
    while (points[index + 1] === to + 1) {
      index += 1;
      to += 1;
    }
    parts.push(range(from, to));
    index += 1;
  }
  return parts.join(', ');
}

/** A `unicode-range` value of every code point but the given ascending ones. */
export function unicodeRangeWithout(points: readonly number[]): string {
  const parts: string[] = [];
  let next = 0;
  for (const point of points) {
    if (point > next) parts.push(range(next, point - 1));
    next = point + 1;
  }
  if (next <= MAX_CODE_POINT) parts.push(range(next, MAX_CODE_POINT));
  return parts.join(', ');
}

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

export interface IconFontSubsetOptions {
  /** The folder whose code names the app's icons. */
  sourceRoot: string;
  /** Where the small fonts are written for the build to take up. */
  outDir: string;
}

/**
 * A PostCSS step: each `@font-face` of the icon font's style sheets gets a twin that serves
 * the app's own icons from a small font, and the original face keeps the rest of the code
 * points. Other faces pass unchanged.
 */
export function iconFontSubset({ sourceRoot, outDir }: IconFontSubsetOptions): PostcssPlugin {
  const metadata = require('@fortawesome/fontawesome-free/metadata/icon-families.json') as Record<
    string,
    IconMetadata
  >;
  let names: Promise<Set<string>> | undefined;
  const written = new Map<string, Promise<{ file: string; points: number[] }>>();

  const smallFont = (fontPath: string, style: IconStyle) => {
    let made = written.get(fontPath);
    if (!made) {
      made = (async () => {
        names ??= iconNamesOfSource(sourceRoot);
        const points = codePointsOf(await names, metadata, style);
        const subset = await subsetFont(await readFile(fontPath), String.fromCodePoint(...points), {
          targetFormat: 'woff2',
        });
        const file = join(outDir, basename(fontPath).replace(/\.woff2$/, '-app.woff2'));
        await mkdir(outDir, { recursive: true });
        await writeFile(file, subset);
        return { file, points };
      })();
      written.set(fontPath, made);
    }
    return made;
  };

  return {
    postcssPlugin: 'icon-font-subset',
    async Once(root) {
      const faces: AtRule[] = [];
      root.walkAtRules('font-face', (face) => {
        faces.push(face);
      });
      for (const face of faces) {
        let fontUrl: string | undefined;
        face.walkDecls('src', (declaration) => {
          fontUrl = /url\(["']?([^"')]+)["']?\)/.exec(declaration.value)?.[1];
        });
        const style = fontUrl ? ICON_FONT_FILES[basename(fontUrl)] : undefined;
        const sheet = face.source?.input.file;
        if (!fontUrl || !style || !sheet) continue;
        const fontPath = join(dirname(sheet), fontUrl);
        const { file, points } = await smallFont(fontPath, style);
        if (points.length === 0) continue;
        const small = face.clone();
        small.walkDecls('src', (declaration) => {
          declaration.value = `url("${relative(dirname(sheet), file).split('\\').join('/')}")`;
        });
        // Written in the sheet's place, so later steps resolve addresses from the same file.
        const { source } = face;
        small.append({ prop: 'unicode-range', value: unicodeRangeOf(points), source });
        face.append({ prop: 'unicode-range', value: unicodeRangeWithout(points), source });
        face.after(small);
      }
    },
  };
}
