/*
 * Lets tests look at what the app holds in its store and on the device, read what the backend has
 * recorded, and log in. The first two functions run inside the page, so only serialisable values
 * come back, while uploads and feedback are fetched from the backend's control routes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

/** The learner's settings as the app's store holds them. */
export const storedSettings = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          /**
           * A missing store, user or settings object all end in an empty object, so a caller
           * cannot tell these cases apart.
           */
          appStore?: { getState(): { user?: { settings?: Record<string, unknown> } } };
        }
      ).appStore?.getState().user?.settings ?? {},
  );

/** Everything the page keeps on the device: both web storages and every IndexedDB store. */
export const deviceStorage = (page: Page) =>
  page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // Only databases that exist are listed, so opening them by name creates no new ones.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // Holds the stored values without their separate keys, and as JSON, where a Map or Blob
        // shows up as an empty object.
        texts.push(JSON.stringify(values));
      }
      // An open connection would block the app from upgrading or deleting this database later.
      db.close();
    }
    return texts.join('\n');
  });

export interface StoredUpload {
  id: string;
  userId: number;
  type: string;
  fields: Record<string, string>;
  fileName: string;
  size: number;
}

export async function uploads(request: APIRequestContext): Promise<StoredUpload[]> {
  return (await (await request.get('/__control/uploads')).json()) as StoredUpload[];
}

export async function feedbackReports(
  request: APIRequestContext,
): Promise<{ userId: number | null; info: Record<string, unknown> }[]> {
  return (await (await request.get('/__control/feedback')).json()) as {
    userId: number | null;
    info: Record<string, unknown>;
  }[];
}

/** Logs in through the login screen, opened at `path` (the app keeps it for after the login). */
export async function logInAt(page: Page, username: string, path = '/user-profile') {
  await page.goto(`/#${path}`);
  await page.getByPlaceholder('Username or E-Mail').fill(username);
  await page.getByPlaceholder('Password').fill(`${username}-pass`);
  // Returns after the click, not after the login; the caller has to wait for the outcome.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * For example "#/event/2?tab=1" gives "/event/2", and an address without a hash gives an empty
 * string.
 */
export const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];
