// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { reachedFrom, startPartGroups } from './chunkPlan';
import { LOGGED_IN_MODULES, LOGIN_MODULES, ROOT_MODULES } from './startPath';
import { filesOf, startPreloadScript } from './vite-plugin-start-preload';
import { lowPriorityStartScripts } from './vite-plugin-start-priority';

const graphOf = (edges: Record<string, string[]>) => ({
  getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]! } : null),
});

describe('the start path lists', () => {
  it.each([...ROOT_MODULES, ...LOGIN_MODULES, ...LOGGED_IN_MODULES])('%s exists', (path) => {
    expect(existsSync(join(import.meta.dirname, '..', path))).toBe(true);
  });
});

describe('reachedFrom', () => {
  const graph = graphOf({
    '/p/src/a.tsx': ['/p/src/b.ts', '/p/src/kit/index.ts', '/p/node_modules/lib/x.js'],
    '/p/src/b.ts': ['/p/src/a.tsx', '/p/src/b.css'],
    '/p/src/b.css': [],
    '/p/src/kit/index.ts': ['/p/src/kit/Huge.tsx'],
    '/p/src/kit/Huge.tsx': [],
    '/p/node_modules/lib/x.js': [],
  });

  it('follows static imports, style sheets included, and stops at public entries and libraries', () => {
    expect([...reachedFrom(graph, ['/p/src/a.tsx'])].sort()).toEqual([
      '/p/src/a.tsx',
      '/p/src/b.css',
      '/p/src/b.ts',
    ]);
  });

  it('puts the reached modules, and nothing else, in the start parts chunk', () => {
    const [group] = startPartGroups('/p', { root: ['src/a.tsx'], login: [] });
    const name = group!.name;
    expect(name('/p/src/b.ts', graph)).toBe('start-parts');
    expect(name('/p/src/kit/Huge.tsx', graph)).toBeNull();
    expect(name('/p/node_modules/lib/x.js', graph)).toBeNull();
  });
});

describe('filesOf', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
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
  } as unknown as OutputBundle;

  it("lists a module's chunk, its style sheets and the chunks it imports, once, without the known ones", () => {
    expect(filesOf(bundle, ['src/A.tsx'], new Set(['assets/known.js']))).toEqual([
      'assets/a.js',
      'assets/a.css',
      'assets/shared.js',
    ]);
  });
});

describe('startPreloadScript', () => {
  const files = {
    root: ['assets/root.js'],
    out: ['assets/login.js', 'assets/login.css'],
    in: ['assets/app.js'],
  };

  const run = (cookie: string, native = false) => {
    const added: { rel: string; href: string; as?: string; priority: string | null }[] = [];
    const document = {
      cookie,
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
    const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
    new Function('document', 'window', startPreloadScript(files, 'fennick.sess.active'))(
      document,
      window,
    );
    return added.map(({ rel, href, as, priority }) => ({ rel, href, as, priority }));
  };

  it.each([
    ['a new visitor', '', false, ['/assets/root.js', '/assets/login.js', '/assets/login.css']],
    [
      'a learner with an active session',
      'a=1; fennick.sess.active=1',
      false,
      ['/assets/root.js', '/assets/app.js'],
    ],
    [
      'an ended session',
      'fennick.sess.active=0',
      false,
      ['/assets/root.js', '/assets/login.js', '/assets/login.css'],
    ],
    [
      'a phone',
      '',
      true,
      ['/assets/root.js', '/assets/login.js', '/assets/login.css', '/assets/app.js'],
    ],
  ])('asks for the files of %s, at low priority', (_who, cookie, native, hrefs) => {
    const links = run(cookie, native);
    expect(links.map((link) => link.href)).toEqual(hrefs);
    expect(links.every((link) => link.priority === 'low')).toBe(true);
    for (const link of links) {
      expect(link.rel).toBe(link.href.endsWith('.css') ? 'preload' : 'modulepreload');
    }
  });
});

describe('lowPriorityStartScripts', () => {
  const html = [
    '<html><head>',
    '<link rel="stylesheet" href="/css/app.css" />',
    '<script type="module" crossorigin src="/assets/app.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/lib.js">',
    '<link rel="stylesheet" crossorigin href="/assets/start.css">',
    '</head><body><div id="start-loader"></div></body></html>',
  ].join('\n');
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
    expect(out.indexOf('/assets/start.css')).toBeGreaterThan(out.indexOf('start-loader'));
  });

  it('leaves the other pages as they are', () => {
    expect(transform('/live-projector/index.html')).toBe(html);
  });
});
