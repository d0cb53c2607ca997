import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import {
  LOGGED_IN_MODULES,
  LOGIN_MODULES,
  LOGIN_PICTURES,
  ROOT_MODULES,
  START_FONTS,
} from './startPath';

/** The files a start asks for from the page's head, by the screen it shows. */
export interface StartFiles {
  root: string[];
  out: string[];
  in: string[];
}

const normalise = (path: string) => path.replace(/\\/g, '/');

/**
 * The chunk files (and their style sheets) that loading `modules` (paths under `projectRoot`)
 * needs, with every chunk they import, leaving out the files in `known`.
 */
export function filesOf(
  bundle: OutputBundle,
  modules: readonly string[],
  known: ReadonlySet<string>,
  projectRoot: string,
): string[] {
  const chunks = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk',
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName) || known.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!known.has(css)) files.add(css);
    }
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  const root = normalise(projectRoot).replace(/\/$/, '');
  for (const module of modules) {
    // the whole path: "src/translations/en.po" is also the end of the UI kit's own
    const id = `${root}/${module}`;
    const holder = chunks.find((chunk) => chunk.moduleIds.some((m) => normalise(m) === id));
    if (holder) visit(holder);
  }
  return [...files];
}

/** The built files of the named fonts; a name without a file fails the build. */
export function fontFilesOf(bundle: OutputBundle, names: readonly string[]): string[] {
  const files = Object.values(bundle)
    .filter((output) => output.type === 'asset')
    .map((asset) => asset.fileName);
  return names.map((name) => {
    const file = files.find(
      (fileName) => fileName.startsWith(`assets/${name}-`) && fileName.endsWith('.woff2'),
    );
    if (!file) throw new Error(`The start font "${name}" is not in the build`);
    return file;
  });
}

/**
 * The script that asks for the start's files from the page's head: the root's on every start,
 * the login screen's or the logged-in app's by the session-activity cookie (both on phones,
 * where the cookie is not the page's). Low priority, so the loading screen's style sheets go
 * first.
 */
export function startPreloadScript(files: StartFiles, activeCookie: string): string {
  const cookie = activeCookie.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [
    '(function(){',
    `var f=${JSON.stringify(files)};`,
    'var c=window.Capacitor,native=!!(c&&c.isNativePlatform&&c.isNativePlatform());',
    `var active=/(?:^|;\\s*)${cookie}=1(?:;|$)/.test(document.cookie);`,
    'var list=f.root.concat(native||!active?f.out:[],native||active?f.in:[]);',
    'for(var i=0;i<list.length;i++){var l=document.createElement("link"),n=list[i];',
    // scripts and style sheets at low priority, fonts as the style sheets will ask for them
    // (anonymous requests), pictures at high priority: the login screen's background is its
    // largest paint
    'if(/\\.woff2$/.test(n)){l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";}',
    'else if(/\\.(jpe?g|png|webp|svg)$/.test(n)){l.rel="preload";l.as="image";l.setAttribute("fetchpriority","high");}',
    'else{var css=/\\.css$/.test(n);l.rel=css?"preload":"modulepreload";if(css)l.as="style";',
    'l.crossOrigin="";l.setAttribute("fetchpriority","low");}',
    'l.href="/"+n;document.head.appendChild(l);}',
    '})();',
  ].join('');
}

/**
 * Writes into the app page's head a script that asks, as soon as the page is parsed, for every
 * chunk the start's first screen needs, instead of the entry asking for them once it has
 * loaded and run.
 */
export function startPreload({
  page = 'index.html',
  activeCookie,
}: {
  page?: string;
  activeCookie: string;
}): Plugin {
  let projectRoot = process.cwd();
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      projectRoot = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path.replace(/^\//, '') !== page || !bundle) return html;
        const known = new Set(
          [...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((match) => match[1]!),
        );
        const root = filesOf(bundle, ROOT_MODULES, known, projectRoot);
        const rootSet = new Set([...known, ...root]);
        const files: StartFiles = {
          root: [...root, ...fontFilesOf(bundle, START_FONTS)],
          out: [...filesOf(bundle, LOGIN_MODULES, rootSet, projectRoot), ...LOGIN_PICTURES],
          in: filesOf(bundle, LOGGED_IN_MODULES, rootSet, projectRoot),
        };
        return html.replace(
          /(<script type="module")/,
          `<script>${startPreloadScript(files, activeCookie)}</script>\n    $1`,
        );
      },
    },
  };
}
