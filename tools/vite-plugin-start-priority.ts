import type { Plugin } from 'vite';

/**
 * The app page draws its loading screen from HTML and CSS alone; its scripts are not needed
 * for that first paint. Asked for with a low fetch priority, the entry and its module preloads
 * leave the style sheets the connection first, so the loading screen shows before the scripts
 * have arrived. The page's own requests still start at once; the chunks the entry asks for
 * while it runs keep their normal priority.
 */
export function lowPriorityStartScripts(page = 'index.html'): Plugin {
  return {
    name: 'low-priority-start-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        if (path.replace(/^\//, '') !== page) return html;
        return html.replace(
          /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
          '<$1 fetchpriority="low"',
        );
      },
    },
  };
}
