// The router decodes the route's path and throws on a percent escape it cannot read ("#/%",
// "#/%C3"). Such a path is taken literally instead: every percent sign in it is escaped, so it
// decodes to the text as written and the route tables answer it as an unknown route.

function decodes(path: string): boolean {
  try {
    decodeURI(path);
    return true;
  } catch {
    return false;
  }
}

/** The route (path and query) with its path made readable by the router. */
export function repairRouteEscapes(route: string): string {
  const queryStart = route.search(/[?#]/);
  const path = queryStart < 0 ? route : route.slice(0, queryStart);
  if (decodes(path)) return route;
  return path.replace(/%/g, '%25') + (queryStart < 0 ? '' : route.slice(queryStart));
}

/** Repairs the route of the page's address in place, without a new history entry. */
export function repairLocationRoute(): void {
  const hash = window.location.hash;
  if (!hash.startsWith('#')) return;
  const repaired = repairRouteEscapes(hash.slice(1));
  if (repaired === hash.slice(1)) return;
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${search}#${repaired}`);
}

/**
 * Repairs the address now and whenever it changes. Call it before the router history is made:
 * its own listener then runs after this one and reads the repaired address.
 */
export function installRouteRepair(): void {
  repairLocationRoute();
  window.addEventListener('hashchange', repairLocationRoute);
}
