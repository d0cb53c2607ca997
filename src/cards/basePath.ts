// The folder of a page address: a page file name at the end (letters, hyphens and underscores,
// then ".htm" or ".html") is cut off, the slash before it stays.
const PAGE_FILE = /\/[A-Za-z_-]+\.html?/;

/** The location's path without its page file name. */
export function getBasePath(location: { pathname: string } = window.location): string {
  return location.pathname.replace(PAGE_FILE, '/');
}
