import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// An icon class the installed font lacks draws an empty box or nothing at all, silently.

interface FontIcon {
  aliases?: { names?: string[] };
  familyStylesByLicense?: { free?: { family: string; style: string }[] };
}

const require = createRequire(import.meta.url);
const font = require('@fortawesome/fontawesome-free/metadata/icon-families.json') as Record<
  string,
  FontIcon
>;

const byName = new Map<string, FontIcon>();
for (const [name, icon] of Object.entries(font)) {
  byName.set(name, icon);
  for (const alias of icon.aliases?.names ?? []) byName.set(alias, icon);
}

// Light icons are drawn with the solid glyphs (the free font has no light weight).
const STYLE_OF_CLASS: Record<string, string> = { fas: 'solid', fal: 'solid', far: 'regular' };

function drawable(styleClass: string, iconClass: string): boolean {
  const icon = byName.get(iconClass.replace(/^fa-/, ''));
  const style = STYLE_OF_CLASS[styleClass];
  return Boolean(icon?.familyStylesByLicense?.free?.some((free) => free.style === style));
}

// every screen of the app, not only the kit, names its icons by class
const sourceRoot = dirname(dirname(fileURLToPath(import.meta.url)));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const ICON = /\b(fas|far|fal)\s+(fa-[a-z0-9-]+)/g;

function iconsUsedByTheApp(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(sourceRoot)) {
    for (const [, style, icon] of readFileSync(file, 'utf8').matchAll(ICON)) {
      found.add(`${style} ${icon}`);
    }
  }
  return [...found].sort();
}

describe('icons of the app', () => {
  it.each([
    ['fas fa-check', true],
    ['fal fa-times', true],
    ['far fa-star', true],
    ['far fa-check', false],
    ['fas fa-swords', false],
    ['fal fa-ellipsis-h-alt', false],
  ])('the check tells that "%s" draws: %s', (icon, expected) => {
    const [style = '', name = ''] = icon.split(' ');
    expect(drawable(style, name)).toBe(expected);
  });

  it('every icon the app names is in the installed free font', () => {
    const icons = iconsUsedByTheApp();
    expect(icons.length).toBeGreaterThan(10);
    expect(icons.filter((icon) => !drawable(...(icon.split(' ') as [string, string])))).toEqual([]);
  });
});
