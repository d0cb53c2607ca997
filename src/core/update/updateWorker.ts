// Registration of the offline-cache worker and detection of a new version of the web app.
import type { Workbox } from 'workbox-window';

/** The worker script at the site's root: the build writes it under this one name. */
export const WORKER_URL = '/sw.js';
export const UPDATE_CHECK_INTERVAL = 3_600_000;
export const UPDATE_TOAST_ID = 'reload-prompt';
export const UPDATE_TOAST_TIMEOUT = 120_000;
export const UPDATE_TOAST_TEXT = 'A new version is available, click here to update & reload.';

/** What the update prompt uses of the page; tests hand in fakes. */
export interface UpdateWorkerServices {
  createWorkbox: (url: string, options: RegistrationOptions) => Workbox;
  fetch: typeof fetch;
  /** False only when the browser offers connection information and says it is offline. */
  isOnline: () => boolean;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  reload: () => void;
  /** Offers the update; `update` activates the waiting worker. */
  offerUpdate: (update: () => void) => void;
}

interface WorkerEvent extends Event {
  isUpdate?: boolean;
  isExternal?: boolean;
}

/**
 * Registers the worker and offers a new version once it waits: the offer's action lets the
 * waiting worker take over, and the page reloads when it controls the page. Looks for a new
 * version every hour while the page lives. Returns the clean-up.
 */
export function startUpdateWorker(services: UpdateWorkerServices): () => void {
  let stopped = false;
  let timer: unknown;
  let needRefresh = false;
  const workbox = services.createWorkbox(WORKER_URL, { scope: '/', type: 'classic' });

  const setNeedRefresh = () => {
    if (needRefresh) return;
    needRefresh = true;
    if (!stopped) services.offerUpdate(() => workbox.messageSkipWaiting());
  };
  const on = (type: string, listener: (event: WorkerEvent) => void) =>
    (workbox.addEventListener as (t: string, l: (e: WorkerEvent) => void) => void)(type, listener);

  on('waiting', setNeedRefresh);
  on('externalwaiting', setNeedRefresh);
  // a first installation only makes the app ready for offline use
  on('installed', (event) => {
    if (event.isExternal) setNeedRefresh();
  });
  on('controlling', (event) => {
    if (event.isUpdate && needRefresh) services.reload();
  });

  void workbox
    .register({ immediate: true })
    .then((registration) => {
      if (!registration) return;
      console.log('SW Registered: ', registration);
      if (stopped) return;
      timer = services.setInterval(() => {
        void checkForUpdate(registration, services).catch(() => undefined);
      }, UPDATE_CHECK_INTERVAL);
    })
    .catch((error: unknown) => console.error('SW registration error', error));

  return () => {
    stopped = true;
    if (timer !== undefined) services.clearInterval(timer);
  };
}

async function checkForUpdate(
  registration: ServiceWorkerRegistration,
  services: UpdateWorkerServices,
): Promise<void> {
  if (registration.installing || !services.isOnline()) return;
  const answer = await services.fetch(WORKER_URL, {
    cache: 'no-store',
    headers: { cache: 'no-store', 'cache-control': 'no-cache' },
  });
  if (answer.status === 200) await registration.update();
}
