import { routerHistory } from '../../core/startup';

/**
 * Drops the query from the route and from the page address, replacing the history entry so
 * that no credential it held stays in the browser's history.
 */
export function removeQueryFromAddress(): void {
  const { pathname, search } = routerHistory.location;
  if (search !== '') routerHistory.replace({ pathname, search: '' });
  if (window.location.search !== '' || window.location.hash.includes('?')) {
    window.history.replaceState(
      window.history.state,
      document.title,
      `${window.location.pathname}#${pathname}`,
    );
  }
}
