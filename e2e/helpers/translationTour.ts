import { readFileSync, readdirSync } from 'node:fs';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { poToDictionary, type Dictionary } from '../../tools/po-to-dictionary';
import { entryKey, readPo } from '../../tools/poEntries';
import { backend } from './backend';

/**
 * One stop of the translation tour: a route, optionally a drawer, pop-up or failure opened on
 * it. Screens built later join the tour with one row here.
 */
export interface TourStop {
  name: string;
  /** Hash route opened first. */
  path: string;
  /** Another start page the route belongs to (the projector's), instead of the app page. */
  page?: string;
  /** Shows once the stop's screen is ready. */
  ready?: (page: Page) => Locator;
  /** What the stop does once its route shows: opens a drawer, provokes a failure toast ... */
  act?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Shown once `act` is done; a drawer or pop-up it opened is closed with Escape after. */
  done?: (page: Page) => Locator;
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).first();
const toast = (page: Page) => page.getByTestId('toast-notification').first();

/** The screens of the logged-in app, in the order the tour visits them. */
export const TOUR: TourStop[] = [
  { name: 'library', path: '/dashboard/library', ready: byTestId('library-overview') },
  { name: 'library content', path: '/dashboard/library/content' },
  { name: 'topic', path: '/dashboard/library/topic/110', ready: byTestId('topic-page') },
  { name: 'journey', path: '/dashboard/library/journey/130' },
  { name: 'duels', path: '/dashboard/duel', ready: byTestId('duels-page') },
  { name: 'opponent search', path: '/duel/opponents/search', ready: byTestId('opponent-search') },
  { name: 'highscores', path: '/dashboard/highscore', ready: byTestId('highscores-page') },
  { name: 'profile', path: '/dashboard/user-profile', ready: byTestId('profile-page') },
  { name: 'settings', path: '/settings', ready: byTestId('settings-username') },
  { name: 'avatar', path: '/avatar' },
  { name: 'glossary', path: '/dashboard/glossary' },
  { name: 'content codes', path: '/dashboard/contentCode' },
  { name: 'news', path: '/dashboard/articles' },
  { name: 'moodboard', path: '/dashboard/moodboard' },
  { name: 'event', path: '/event/2' },
  { name: 'live join', path: '/dashboard/live2' },
  { name: 'classic live', path: '/dashboard/live' },
  { name: 'static page', path: '/dashboard/pages/13' },
  {
    name: 'menu drawer',
    path: '/dashboard/library',
    ready: byTestId('library-overview'),
    act: (page) => page.locator('#menu-toggle-button').click(),
    done: byTestId('burger-menu'),
  },
  {
    name: 'notification drawer',
    path: '/dashboard/library',
    ready: byTestId('library-overview'),
    act: (page) => page.locator('#notification-button').click(),
    done: (page) => page.getByTestId('notification-card').first(),
  },
  {
    name: 'duel failure toast',
    path: '/duel/opponents/search',
    ready: byTestId('opponent-search'),
    act: async (page, request) => {
      await backend.fault(request, {
        path: '/api/graphql',
        operation: 'createDuel',
        status: 200,
        body: '{"errors":[{"message":"ERR_INVALID_ID: no"}]}',
        count: 1,
      });
      await page.getByTestId('opponent-search').fill('ad');
      const entry = page.getByRole('button', { name: /ada/ }).first();
      await expect(entry).toBeEnabled();
      await entry.click();
    },
    done: toast,
  },
  {
    name: 'offline toast',
    path: '/dashboard/library',
    ready: byTestId('library-overview'),
    act: async (page) => {
      await page.context().setOffline(true);
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    },
    done: toast,
  },
  {
    name: 'content code refused',
    path: '/dashboard/contentCode',
    ready: byTestId('content-code-entry'),
    act: async (page) => {
      await page.locator('.CodeInputBoxes-box').first().click();
      await page.keyboard.type('1234');
      await page.keyboard.press('Enter');
    },
    done: (page) => page.locator('.ContentCodeEntry-error'),
  },
  {
    name: 'news like failure toast',
    path: '/dashboard/articles/6',
    ready: byTestId('article-like'),
    act: async (page, request) => {
      const like = page.getByTestId('article-like');
      await expect(like).toBeEnabled();
      // the opening's read mark has gone out; the like is the request that fails
      await page.waitForTimeout(500);
      await backend.fault(request, {
        path: '/api/graphql',
        operation: 'interactWithArticle',
        status: 500,
        count: 1,
      });
      await like.click();
    },
    done: toast,
  },
  {
    name: 'projector intro',
    page: '/live-projector/',
    path: '/intro/DEMO42',
    ready: byTestId('projector-intro'),
  },
];

/** Every text a learner meets on the page: text, labels, alternative texts, placeholders, titles. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (node.parentElement?.closest('script, style, noscript')) continue;
      const text = node.textContent?.trim();
      if (text) texts.add(text);
    }
    for (const element of document.body.querySelectorAll(
      '[aria-label], [alt], [placeholder], [title]',
    )) {
      for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.add(value);
      }
    }
    return [...texts];
  });
}

export interface MissedLookup {
  language: string;
  namespace: string;
  key: string;
  loaded: boolean;
}

export const missedLookups = (page: Page): Promise<MissedLookup[]> =>
  page.evaluate(
    () =>
      (window as unknown as { __missedTranslations?: MissedLookup[] }).__missedTranslations ?? [],
  );

const FOLDERS = { app: 'src/translations', 'fennick-ui': 'src/fennick-ui/src/translations' };
const SOURCES = { app: 'app.pot', 'fennick-ui': 'fennick-ui.pot' };
type Namespace = keyof typeof FOLDERS;

/** Every text of the fixture backend's seeds: content that shows as it was written. */
function seededTexts(): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const file of readdirSync('dev-backend/data').filter((name) => name.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(`dev-backend/data/${file}`, 'utf8')));
  }
  return texts;
}

/** The sources' keys with the languages that translate them, and each language's dictionary. */
export function loadCatalogues() {
  const sources = new Map<Namespace, Map<string, string[]>>();
  const dictionaries = new Map<string, Dictionary>();
  for (const namespace of Object.keys(FOLDERS) as Namespace[]) {
    const file = `${FOLDERS[namespace]}/${SOURCES[namespace]}`;
    const keys = new Map<string, string[]>();
    for (const entry of readPo(readFileSync(file, 'utf8'), file).entries) {
      const tag = entry.comments.find((comment) => /^(languages|added):/.test(comment)) ?? '';
      const languages = tag.startsWith('added:')
        ? ['de', 'fr-CH', 'it-CH']
        : tag
            .replace(/^languages:/, '')
            .trim()
            .split(/\s+/)
            .filter((name) => name !== 'none');
      keys.set(entryKey(entry), languages);
    }
    sources.set(namespace, keys);
    for (const language of ['de', 'en', 'fr-CH', 'it-CH', 'pl']) {
      const catalogue = `${FOLDERS[namespace]}/${language}.po`;
      dictionaries.set(
        `${namespace}/${language}`,
        poToDictionary(readFileSync(catalogue), catalogue),
      );
    }
  }
  const seeded = seededTexts();
  const namespaceOf = (name: string): Namespace => (name === 'fennick-ui' ? 'fennick-ui' : 'app');
  return {
    /** Whether the code's key is in its namespace's source. */
    inSource: (namespace: string, key: string) =>
      sources.get(namespaceOf(namespace))?.has(key) ?? false,
    /** The language's text for a key of the app's namespace. */
    value: (language: string, key: string) => dictionaries.get(`app/${language}`)?.[key],
    /** Whether the language's dictionary answers the key, in any of its forms. */
    hasKey(language: string, namespace: string, key: string): boolean {
      const dictionary = dictionaries.get(`${namespaceOf(namespace)}/${language}`) ?? {};
      return [key, `${key}_plural`, `${key}_0`, `${key}_1`, `${key}_2`].some(
        (form) => form in dictionary,
      );
    },
    /**
     * Whether a text shown on screen is a key that `language` translates to something else, in
     * every namespace that has it, and no seeded content: then the English text has no business
     * being there.
     */
    translatesAway(language: string, text: string): boolean {
      if (seeded.has(text)) return false;
      const holders = [...sources].filter(([, keys]) => keys.has(text));
      if (!holders.length) return false;
      return holders.every(([namespace, keys]) => {
        const value = dictionaries.get(`${namespace}/${language}`)?.[text];
        return (keys.get(text) ?? []).includes(language) && value !== undefined && value !== text;
      });
    },
  };
}
