/** Elements of this class get their picture from `data-src` (source) or `data-bg` (background). */
export const LAZY_LOAD_CLASS = 'lazyload';
const LOADED_CLASS = 'lazyloaded';

function load(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const { src, bg } = element.dataset;
  if (src && element instanceof HTMLImageElement) element.src = src;
  // JSON quoting keeps an address with spaces, brackets or quotes in one CSS string: `a (1).png`
  // gives `url("a (1).png")`.
  if (bg) element.style.backgroundImage = `url(${JSON.stringify(bg)})`;
  // Swapping the class is itself an observed attribute change; with the lazy class gone, the
  // mutation callback skips the element, so a load does not trigger another.
  element.classList.remove(LAZY_LOAD_CLASS);
  element.classList.add(LOADED_CLASS);
}

/** Loads the pictures of lazy elements as they come near the viewport, for the page's life. */
export function startLazyImageLoader(root: HTMLElement = document.body): () => void {
  const visibility =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              // Each watch loads once; putting the lazy class back on the element starts a new
              // one.
              visibility?.unobserve(entry.target);
              load(entry.target);
            }
          },
          { rootMargin: '200px' },
        )
      : null;
  // Without IntersectionObserver the picture loads at once. Observing an element that is already
  // observed has no effect, so repeated calls are harmless.
  const watch = (element: Element) => (visibility ? visibility.observe(element) : load(element));
  const scan = (node: ParentNode) =>
    node.querySelectorAll(`.${LAZY_LOAD_CLASS}`).forEach((element) => watch(element));

  scan(root);
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (record.type === 'attributes' && target instanceof Element) {
        if (target.classList.contains(LAZY_LOAD_CLASS)) watch(target);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        // `scan` finds descendants only, so the added node itself is checked here.
        if (node.classList.contains(LAZY_LOAD_CLASS)) watch(node);
        scan(node);
      });
    }
  });
  changes.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'data-src', 'data-bg'],
  });
  return () => {
    changes.disconnect();
    visibility?.disconnect();
  };
}
