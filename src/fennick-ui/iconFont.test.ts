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

// Light icons are drawn with the solid glyphs (the free font has no light weight); the plain
// "fa" prefix and the long style names stand for the same styles.
const STYLE_OF_CLASS: Record<string, string> = {
  fas: 'solid',
  fal: 'solid',
  fa: 'solid',
  'fa-solid': 'solid',
  'fa-light': 'solid',
  far: 'regular',
  'fa-regular': 'regular',
};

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

// classes of the font that draw no glyph of their own
const MODIFIER =
  /^fa-(solid|regular|light|brands|spin|pulse|fw|lg|xs|sm|\d+x|stack.*|inverse|rotate-.*|flip.*|beat|bounce|shake|fade)$/;
const STYLE = /(?<![\w-])(fas|far|fal|fa|fa-solid|fa-regular|fa-light)(?![\w-])/g;
const NAME = /(?<![\w-])fa-[a-z0-9-]+/g;

/**
 * The icons a text names, as "style name": also class names built at run time (a name in one
 * literal, its style in another on the same line) and names without a style (solid, as the
 * components that take a bare name draw it).
 */
function iconsIn(text: string): string[] {
  const found: string[] = [];
  for (const line of text.split('\n')) {
    const names = [...line.matchAll(NAME)]
      .map(([name]) => name)
      .filter((name) => !MODIFIER.test(name));
    if (names.length === 0) continue;
    const styles = [
      ...new Set([...line.matchAll(STYLE)].map(([, style]) => STYLE_OF_CLASS[style!]!)),
    ];
    for (const name of names) {
      for (const style of styles.length ? styles : ['solid']) {
        found.push(`${style === 'regular' ? 'far' : 'fas'} ${name}`);
      }
    }
  }
  return found;
}

function iconsUsedByTheApp(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(sourceRoot)) {
    for (const icon of iconsIn(readFileSync(file, 'utf8'))) found.add(icon);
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

  it.each<[string, string[]]>([
    ['className="fas fa-check fa-fw"', ['fas fa-check']],
    ["className={`fas ${locked ? 'fa-lock-alt' : 'fa-lock'}`}", ['fas fa-lock-alt', 'fas fa-lock']],
    ["icon = 'fa-rocket-launch',", ['fas fa-rocket-launch']],
    ['customType="fa fa-wifi-slash"', ['fas fa-wifi-slash']],
    ['<i className="fa-regular fa-chevron-right" />', ['far fa-chevron-right']],
    ["icon={`${liked ? 'fas' : 'far'} fa-heart`}", ['fas fa-heart', 'far fa-heart']],
    ["querySelector('.fa-sync.fa-spin')", ['fas fa-sync']],
  ])('the check finds in %s: %j', (line, icons) => {
    expect(iconsIn(line)).toEqual(icons);
  });

  it('every icon the app names is in the installed free font', () => {
    const icons = iconsUsedByTheApp();
    expect(icons.length).toBeGreaterThan(10);
    expect(icons.filter((icon) => !drawable(...(icon.split(' ') as [string, string])))).toEqual([]);
  });
});
