// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { reachedFrom, startPartGroups } from './chunkPlan';
import { DEFAULT_BRANDING } from '../src/core/theme/buildTheme';
import { LOGGED_IN_MODULES, LOGIN_MODULES, LOGIN_PICTURES, ROOT_MODULES } from './startPath';
import { filesOf, fontFilesOf, startPreloadScript } from './vite-plugin-start-preload';
import { lowPriorityStartScripts } from './vite-plugin-start-priority';

/**
 * The least a module graph needs here: a listed id gives its static imports, an unlisted one gives
 * null, as for a module the graph does not know.
 */
const graphOf = (edges: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]! } : null),
});

describe('the start path lists', () => {
  // The lists are plain strings that no import checks, so a renamed or moved module shows up here.
  it.each([...ROOT_MODULES, ...LOGIN_MODULES, ...LOGGED_IN_MODULES])('%s exists', (path) => {
    expect(existsSync(join(import.meta.dirname, '..', path))).toBe(true);
  });

  it.each(LOGIN_PICTURES)('%s is served from public/', (path) => {
    expect(existsSync(join(import.meta.dirname, '..', 'public', path))).toBe(true);
  });

  // Reads index 0, so the background has to stay the first entry of LOGIN_PICTURES.
  it('preloads the background the login screen shows before a configuration changes it', () => {
    expect(DEFAULT_BRANDING.authLayout.style.backgroundImage).toContain(`/${LOGIN_PICTURES[0]}`);
  });
});

describe('reachedFrom', () => {
  // `a.tsx` and `b.ts` import each other, so the walk has to remember what it has visited.
  // `Huge.tsx` can be reached only through the kit's `index.ts`, which shows whether the walk
  // stops at that entry.
  const graph = graphOf({
    '/p/src/a.tsx': ['/p/src/b.ts', '/p/src/kit/index.ts', '/p/node_modules/lib/x.js'],
    '/p/src/b.ts': ['/p/src/a.tsx', '/p/src/b.css'],
    '/p/src/b.css': [],
    '/p/src/kit/index.ts': ['/p/src/kit/Huge.tsx'],
    '/p/src/kit/Huge.tsx': [],
    '/p/node_modules/lib/x.js': [],
  });

  // Sorted before comparing, since the order of the walk is not part of the expectation.
  it('follows static imports, style sheets included, and stops at public entries and libraries', () => {
    expect([...reachedFrom(graph, ['/p/src/a.tsx'])].sort()).toEqual([
      '/p/src/a.tsx',
      '/p/src/b.css',
      '/p/src/b.ts',
    ]);
  });

  // The group takes paths relative to the project root, while `name` is asked with full module
  // ids; null leaves a module out of the chunk.
  it('puts the reached modules, and nothing else, in the start parts chunk', () => {
    const [group] = startPartGroups('/p', { root: ['src/a.tsx'], login: [] });
    const name = group!.name;
    expect(name('/p/src/b.ts', graph)).toBe('start-parts');
    expect(name('/p/src/kit/Huge.tsx', graph)).toBeNull();
    expect(name('/p/node_modules/lib/x.js', graph)).toBeNull();
  });
});

describe('filesOf', () => {
  // `viteMetadata.importedCss` is where Vite records the style sheets that belong to a chunk.
  const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  // `a` and `shared` import each other, so following imports must end and still list each file
  // once. The two dictionaries differ only in the folders before `src/translations/en.po`.
  const bundle = {
    a: chunk(
      'assets/a.js',
      ['/p/src/A.tsx'],
      ['assets/shared.js', 'assets/known.js'],
      ['assets/a.css'],
    ),
    shared: chunk('assets/shared.js', ['/p/src/shared.ts'], ['assets/a.js']),
    known: chunk('assets/known.js', ['/p/src/known.ts'], []),
    other: chunk('assets/other.js', ['/p/src/Other.tsx'], []),
    kitDictionary: chunk('assets/kit-en.js', ['/p/src/kit/src/translations/en.po'], []),
    dictionary: chunk('assets/en.js', ['/p/src/translations/en.po'], []),
  } as unknown as OutputBundle;

  // The order counts: the module's own chunk, its style sheet, then the imported chunk. The root
  // is given with a trailing slash here and without one in the next test; both forms must work.
  it("lists a module's chunk, its style sheets and the chunks it imports, once, without the known ones", () => {
    expect(filesOf(bundle, ['src/A.tsx'], new Set(['assets/known.js']), '/p/')).toEqual([
      'assets/a.js',
      'assets/a.css',
      'assets/shared.js',
    ]);
  });

  // Matching by the end of the path would also find the kit's `en.po` for the first call, and both
  // dictionaries for the second.
  it('finds a module by its whole path, not by the end of a longer one', () => {
    expect(filesOf(bundle, ['src/translations/en.po'], new Set(), '/p')).toEqual(['assets/en.js']);
    expect(filesOf(bundle, ['translations/en.po'], new Set(), '/p')).toEqual([]);
  });
});

describe('startPreloadScript', () => {
  // `root` is asked for on every start, `out` for the login screen and `in` for the logged-in app.
  const files = {
    root: ['assets/root.js', 'assets/font-x.woff2'],
    out: ['assets/login.js', 'assets/login.css', 'images/back.jpg'],
    in: ['assets/app.js'],
  };
  // The file lists hold paths without a leading slash; the links must have one.
  const LOGIN = ['/assets/login.js', '/assets/login.css', '/images/back.jpg'];
  const ROOT = ['/assets/root.js', '/assets/font-x.woff2'];

  // Runs the generated script text against a small fake page and returns the links in the order
  // they were added to the head.
  const run = (cookie: string, native = false) => {
    const added: {
      rel: string;
      href: string;
      as?: string;
      crossOrigin?: string;
      priority: string | null;
    }[] = [];
    const document = {
      cookie,
      // The script's property writes land on this object, while attributes are kept apart.
      // `priority` is a getter, so it also sees an attribute set after the link was added.
      createElement: () => {
        const attributes: Record<string, string> = {};
        return {
          setAttribute: (key: string, value: string) => (attributes[key] = value),
          get priority() {
            return attributes.fetchpriority ?? null;
          },
        };
      },
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    // An empty window is an ordinary browser; the Capacitor object makes the script take the page
    // for the native app.
    const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
    // `document` and `window` are parameters of the built function, so the script's references to
    // them reach the fakes and not real globals.
    new Function('document', 'window', startPreloadScript(files, 'fennick.sess.active'))(
      document,
      window,
    );
    // Copies the compared fields only, leaving out the `setAttribute` function, which would spoil
    // the equality check.
    return added.map(({ rel, href, as, crossOrigin, priority }) => ({
      rel,
      href,
      as,
      crossOrigin,
      priority,
    }));
  };

  // The cookie must be found behind another one, and its value counts: 1 selects the logged-in
  // files, 0 the login files. The phone case has no cookie and asks for both sets.
  it.each([
    ['a new visitor', '', false, [...ROOT, ...LOGIN]],
    [
      'a learner with an active session',
      'a=1; fennick.sess.active=1',
      false,
      [...ROOT, '/assets/app.js'],
    ],
    ['an ended session', 'fennick.sess.active=0', false, [...ROOT, ...LOGIN]],
    ['a phone', '', true, [...ROOT, ...LOGIN, '/assets/app.js']],
  ])('asks for the files of %s', (_who, cookie, native, hrefs) => {
    expect(run(cookie, native).map((link) => link.href)).toEqual(hrefs);
  });

  it('asks for code at low priority, fonts as anonymous font requests, pictures first', () => {
    // `toEqual` ignores undefined properties, so a key left out below, such as `crossOrigin` for
    // the picture, means the script never set it.
    const byHref = Object.fromEntries(run('').map(({ href, ...link }) => [href, link]));
    expect(byHref).toEqual({
      '/assets/root.js': { rel: 'modulepreload', crossOrigin: '', priority: 'low' },
      '/assets/login.js': { rel: 'modulepreload', crossOrigin: '', priority: 'low' },
      '/assets/login.css': { rel: 'preload', as: 'style', crossOrigin: '', priority: 'low' },
      // a font request without CORS mode would not match the style sheet's and load twice
      '/assets/font-x.woff2': { rel: 'preload', as: 'font', crossOrigin: '', priority: null },
      // the background is fetched without CORS mode by the style that names it
      '/images/back.jpg': { rel: 'preload', as: 'image', priority: 'high' },
    });
  });
});

describe('fontFilesOf', () => {
  // `font-a` is present as both woff and woff2, and only the woff2 file may be returned.
  const bundle = Object.fromEntries(
    ['assets/font-a-1.woff', 'assets/font-a-2.woff2', 'assets/font-b-3.woff2'].map((fileName) => [
      fileName,
      { type: 'asset', fileName },
    ]),
  ) as unknown as OutputBundle;

  it('finds the built font files by name, and fails the build for a font it lacks', () => {
    expect(fontFilesOf(bundle, ['font-a', 'font-b'])).toEqual([
      'assets/font-a-2.woff2',
      'assets/font-b-3.woff2',
    ]);
    expect(() => fontFilesOf(bundle, ['font-c'])).toThrow('"font-c"');
  });
});

describe('lowPriorityStartScripts', () => {
  // Holds two style sheets: `/css/app.css`, which must stay in the head, and the built
  // `/assets/start.css`, which must move.
  const html = [
    '<html><head>',
    '<link rel="stylesheet" href="/css/app.css" />',
    '<script type="module" crossorigin src="/assets/app.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/lib.js">',
    '<link rel="stylesheet" crossorigin href="/assets/start.css">',
    '</head><body><div id="start-loader"></div></body></html>',
  ].join('\n');
  // Calls the hook's `handler` directly, so the plugin has to keep the object form of
  // `transformIndexHtml`.
  const transform = (path: string) => {
    const hook = lowPriorityStartScripts().transformIndexHtml as unknown as {
      handler: (html: string, context: { path: string }) => string;
    };
    return hook.handler(html, { path });
  };

  it('asks for the scripts at low priority and moves the built style sheets below the loading screen', () => {
    const out = transform('/index.html');
    expect(out).toContain(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/app.js">',
    );
    expect(out).toContain(
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/lib.js">',
    );
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).toContain('/css/app.css');
    expect(head).not.toContain('/assets/start.css');
    // `indexOf` gives -1 for missing text, so this also fails if the style sheet was removed
    // instead of moved.
    expect(out.indexOf('/assets/start.css')).toBeGreaterThan(out.indexOf('start-loader'));
  });

  it('leaves the other pages as they are', () => {
    expect(transform('/live-projector/index.html')).toBe(html);
  });
});
