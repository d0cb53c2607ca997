import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { LOGGED_IN_MODULES, LOGIN_MODULES, ROOT_MODULES } from './startPath';

/** The files a start asks for from the page's head, by the screen it shows. */
export interface StartFiles {
  root: string[];
  out: string[];
  in: string[];
}

const normalise = (path: string) => path.replace(/\\/g, '/');

/**
 * The chunk files (and their style sheets) that loading `modules` needs, with every chunk they
 * import, leaving out the files in `known`.
 */
export function filesOf(
  bundle: OutputBundle,
  modules: readonly string[],
  known: ReadonlySet<string>,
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
  for (const module of modules) {
    const holder = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => normalise(id).endsWith(`/${module}`)),
    );
    if (holder) visit(holder);
  }
  return [...files];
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
    'for(var i=0;i<list.length;i++){var l=document.createElement("link"),css=/\\.css$/.test(list[i]);',
    'l.rel=css?"preload":"modulepreload";if(css)l.as="style";l.crossOrigin="";',
    'l.setAttribute("fetchpriority","low");l.href="/"+list[i];document.head.appendChild(l);}',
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
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path.replace(/^\//, '') !== page || !bundle) return html;
        const known = new Set(
          [...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((match) => match[1]!),
        );
        const root = filesOf(bundle, ROOT_MODULES, known);
        const rootSet = new Set([...known, ...root]);
        const files: StartFiles = {
          root,
          out: filesOf(bundle, LOGIN_MODULES, rootSet),
          in: filesOf(bundle, LOGGED_IN_MODULES, rootSet),
        };
        return html.replace(
          /(<script type="module")/,
          `<script>${startPreloadScript(files, activeCookie)}</script>\n    $1`,
        );
      },
    },
  };
}
