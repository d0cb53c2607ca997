/** Leaves the current page for `url` (a full page load). */
export function loadPage(url: string): void {
  window.location.assign(url);
}
