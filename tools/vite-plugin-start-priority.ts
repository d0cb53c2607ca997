import type { Plugin } from 'vite';

const BUILT_STYLE_SHEET = /\s*<link rel="stylesheet"[^>]*href="\/assets\/[^"]+\.css"[^>]*>/g;

/**
 * The app page draws its loading screen from its HTML and its own small style sheet alone;
 * neither its scripts nor the built style sheets are needed for that first paint.
 * - The entry and its module preloads are asked for with a low fetch priority, so the style
 *   sheets get the connection first.
 * - The built style sheets move to the end of the body: the loading screen above them is drawn
 *   without waiting for them, while the scripts still wait for them before they run (a style
 *   sheet from the page's markup holds back the deferred scripts), so the app never draws
 *   unstyled.
 * The chunks the entry asks for while it runs keep their normal priority.
 */
export function lowPriorityStartScripts(page = 'index.html'): Plugin {
  return {
    name: 'low-priority-start-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        if (path.replace(/^\//, '') !== page) return html;
        const sheets = html.match(BUILT_STYLE_SHEET) ?? [];
        return html
          .replace(BUILT_STYLE_SHEET, '')
          .replace('</body>', `${sheets.join('')}\n  </body>`)
          .replace(
            /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
            '<$1 fetchpriority="low"',
          );
      },
    },
  };
}
