/*
 * Tests a plain browser script by reading its source as text and running it against a page laid
 * out for each case. The user agent is faked per run, and the result is read from the document:
 * the warning panel, the script element and the picture loader added next to it. A separate test
 * parses the same source as ES5.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Linter } from 'eslint';
import { afterEach, describe, expect, it, vi } from 'vitest';

const SOURCE = readFileSync(
  resolve(import.meta.dirname, '../../../public/scripts/unsupported-browser.js'),
  'utf8',
);

/**
 * The cases differ in small tokens: the older Edge says `Edge/` and the newer one `Edg/`, and both
 * also name Chrome. Internet Explorer 11 has `Trident` but no `MSIE`.
 */
const AGENTS = {
  ie11: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)',
  oldEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
  newEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
  chrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
};

/** Lays out a start page's body with the check loaded from `src` and runs it as the page would. */
function runCheck(src: string, agent: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  // A script element set through `innerHTML` does not run; it only gives the check an element to
  // find and a `src` to read.
  document.body.innerHTML = `<div id="root"></div><script src="${src}"></script>`;
  const script = document.querySelector('script');
  // Pages are parsed with the script last in the document; old browsers have no currentScript.
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(null);
  new Function(SOURCE)();
  const panel = document.getElementById('unsupported');
  // A script element other than the one laid out above must have been added by the check; it is
  // undefined if there is none.
  const loader = [...document.querySelectorAll('script')].find((s) => s !== script);
  return { panel, script, loader };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the unsupported-browser check of the start pages', () => {
  it('is plain ES5 so that the browsers it warns can run it', () => {
    const problems = new Linter().verify(SOURCE, {
      languageOptions: { ecmaVersion: 5, sourceType: 'script' },
    });
    // The linter marks a parse error as fatal, so this looks for syntax newer than ES5 and ignores
    // other findings.
    expect(problems.filter((problem) => problem.fatal)).toEqual([]);
  });

  it.each([
    ['Internet Explorer 11', AGENTS.ie11, true],
    ['Internet Explorer 10', AGENTS.ie10, true],
    ['the older Edge', AGENTS.oldEdge, true],
    ['the newer Edge', AGENTS.newEdge, false],
    ['Chrome', AGENTS.chrome, false],
  ])('%s sees the panel: %s', (_name, agent, shown) => {
    const { panel, script, loader } = runCheck('/scripts/unsupported-browser.js', agent);
    expect(panel?.nextElementSibling).toBe(script);
    // The panel has to exist in supported browsers too, only hidden: a missing one would give
    // undefined and fail here.
    expect(panel?.hidden).toBe(!shown);
    // The picture loader is added only when the panel is shown, so supported browsers do not fetch
    // it.
    expect(loader?.getAttribute('src')).toBe(shown ? '/scripts/lazyload.js' : undefined);
  });

  // The base is what precedes `scripts/` in the script's own `src`: `/scripts/…` gives `/`, and
  // `scripts/…` gives an empty one, so the pictures stay relative to the page.
  it.each([
    ['from the root', '/scripts/unsupported-browser.js', '/'],
    ['relative to the page', 'scripts/unsupported-browser.js', ''],
  ])('loaded %s, finds its pictures and their loader the same way', (_name, src, base) => {
    const { panel, loader } = runCheck(src, AGENTS.ie11);
    expect(panel?.querySelector('h1')?.textContent).toBe(
      "You're using a web browser we don't support.",
    );
    expect(panel?.querySelector('p')?.textContent).toBe('Please try one of those browsers:');
    const pictures = [...(panel?.querySelectorAll('a > img.lazyload') ?? [])];
    expect(pictures.map((img) => [img.getAttribute('alt'), img.getAttribute('data-src')])).toEqual([
      ['Firefox', `${base}images/browsers/firefox.png`],
      ['Edge', `${base}images/browsers/edge.png`],
      ['Chrome', `${base}images/browsers/chrome.png`],
    ]);
    expect(panel?.querySelectorAll('a[target="_blank"]')).toHaveLength(3);
    expect(loader?.getAttribute('src')).toBe(`${base}scripts/lazyload.js`);
  });

  it('gives packages that expect it the name global', () => {
    const win = window as unknown as { global?: unknown };
    const before = win.global;
    // The name is removed first so that its presence afterwards can only come from the check; the
    // earlier value is put back at the end.
    delete win.global;
    runCheck('/scripts/unsupported-browser.js', AGENTS.chrome);
    expect(win.global).toBe(window);
    win.global = before;
  });
});
