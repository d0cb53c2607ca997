const ROUTE_BASE = 'http://route.invalid';

/**
 * The registration route a scanned link leads to, or null when the text is not such a link
 * (it is then a login code). Only an http(s) link whose app route (after "/#/") has the path
 * "/register" counts, whatever its host; the route's query is kept.
 */
export function getQrRegisterRoute(text: string): string | null {
  if (!/^https?:\/\//i.test(text)) return null;
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return null;
  }
  if (!link.hash.startsWith('#/')) return null;
  let route: URL;
  try {
    route = new URL(link.hash.slice(1), ROUTE_BASE);
  } catch {
    return null;
  }
  if (route.origin !== ROUTE_BASE) return null;
  const path = route.pathname.replace(/\/$/, '').toLowerCase();
  return path === '/register' ? `/register${route.search}` : null;
}
