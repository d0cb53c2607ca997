// The start pages let browsers zoom (a page that cannot be zoomed shuts out readers who need
// larger text). In the phone's web view the app is a native screen: there user zoom is off.
const NO_USER_ZOOM = ['maximum-scale=1', 'user-scalable=no'];

/** Adds the no-zoom settings to the page's viewport declaration; at most once. */
export function lockViewportZoom(doc: Document = document): void {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) return;
  const parts = meta.content
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const missing = NO_USER_ZOOM.filter((setting) => !parts.includes(setting));
  if (missing.length > 0) meta.content = [...parts, ...missing].join(', ');
}
