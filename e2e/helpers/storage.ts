import type { Page } from '@playwright/test';

/** Every entry of the browser's key-value store (IndexedDB) of this origin, as saved. */
export const storedEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('localforage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvaluepairs')) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction('keyvaluepairs').objectStore('keyvaluepairs');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const entries: Record<string, string> = {};
            (keys.result as string[]).forEach((key, i) => (entries[key] = values.result[i]));
            db.close();
            resolve(entries);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );

/**
 * The store slice `key` as the app last wrote it to the device (under the team-less prefix
 * unless one is given), or undefined before its first write. Poll it to wait for a write
 * instead of sleeping: `await expect.poll(() => savedSlice(page, 'live')).toMatchObject(...)`.
 */
export async function savedSlice<T = Record<string, unknown>>(
  page: Page,
  key: string,
  prefix = 'root:',
): Promise<T | undefined> {
  const text = (await storedEntries(page))[`${prefix}${key}`];
  return text === undefined ? undefined : (JSON.parse(text) as T);
}
