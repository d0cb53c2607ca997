/*
 * Downloads the tenant's colour settings with a plain fetch, turns them into a palette and hands
 * that to the theme, while a resize listener keeps two size variables on the root element current.
 * Both start as effects of ProjectorConfigLoader, so the page renders first with an empty palette
 * and changes colour once setPalette runs. A failed download leaves the empty palette in place and
 * logs one line.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useApplyTheme, type Palette } from '../../core/theme';
import { projectorSetting } from './projectorUrls';

// The tenant's colours for the projector page, downloaded once, and the slide size the card
// layouts read.

export const CONFIG_FAILED_MESSAGE = 'Could not download configuration. Make sure you are online.';

const CONFIG_QUERY = 'query downloadConfig { getTenantConfig { key value } }';
const SLIDE_SIZE_INTERVAL_MS = 100;

/** "color_font_primary" → "fontPrimary": every "color_" key gives one palette entry. */
export function paletteFromConfig(items: readonly { key?: unknown; value?: unknown }[]): Palette {
  const config = new Map<string, unknown>();
  // A key listed twice keeps its last value; null entries and keys that aren't strings are passed
  // over.
  for (const item of items) if (typeof item?.key === 'string') config.set(item.key, item.value);
  const palette: Palette = {};
  for (const [key, value] of config) {
    if (!key.startsWith('color_') || typeof value !== 'string') continue;
    const name = key
      .slice('color_'.length)
      .replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
    // A bare "color_" leaves an empty name and gives no entry.
    if (name) palette[name] = value;
  }
  return palette;
}

async function downloadConfig(): Promise<{ key?: unknown; value?: unknown }[]> {
  const response = await fetch(projectorSetting('GRAPHQL_URL'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'downloadConfig', variables: {}, query: CONFIG_QUERY }),
  });
  const answer = (await response.json()) as { data?: { getTenantConfig?: unknown } } | null;
  const items = answer?.data?.getTenantConfig;
  // An answer without the list, such as a GraphQL error, ends in the same logged message as a
  // failed request or a body that isn't JSON.
  if (!Array.isArray(items)) throw new Error('no configuration in the answer');
  return items as { key?: unknown; value?: unknown }[];
}

/** Writes the root element's size into the slide-size variables, at most every 100 ms. */
function useSlideSize() {
  useEffect(() => {
    const root = document.documentElement;
    const write = () => {
      root.style.setProperty('--slider-width', `${root.clientWidth}px`);
      root.style.setProperty('--slider-height', `${root.clientHeight}px`);
    };
    let last = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      if (pending !== undefined) return;
      // With the last write at 1000, a resize at 1030 waits 70 ms and one at 1500 waits 0. Resizes
      // during the wait need no timer of their own, because write reads the size when it fires.
      const wait = Math.max(0, last + SLIDE_SIZE_INTERVAL_MS - Date.now());
      pending = setTimeout(() => {
        pending = undefined;
        last = Date.now();
        write();
      }, wait);
    };
    write();
    last = Date.now();
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(pending);
    };
  }, []);
}

/** Applies the default colours at once, then the tenant's; its children show without waiting. */
export function ProjectorConfigLoader({ children }: { children?: ReactNode }) {
  const [palette, setPalette] = useState<Palette>({});
  useApplyTheme(palette);
  useSlideSize();
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect run, as in React's development strict mode, so the
    // download isn't sent twice.
    if (started.current) return;
    started.current = true;
    downloadConfig().then(
      (items) => setPalette(paletteFromConfig(items)),
      () => console.log(CONFIG_FAILED_MESSAGE),
    );
  }, []);
  return <>{children}</>;
}
