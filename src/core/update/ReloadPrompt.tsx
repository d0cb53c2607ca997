import { useEffect, useRef } from 'react';
import { Workbox } from 'workbox-window';
import { useTranslation } from '../i18n';
import { addToastNotification, ToastTypes, useAppDispatch } from '../store';
import {
  startUpdateWorker,
  UPDATE_TOAST_ID,
  UPDATE_TOAST_TEXT,
  UPDATE_TOAST_TIMEOUT,
} from './updateWorker';

const isOnline = () =>
  !('connection' in navigator && navigator.connection !== undefined) || navigator.onLine;

/**
 * The web app's offline cache and update offer: registers the worker at once and shows a
 * toast when a new version waits; its tap updates and reloads. Draws nothing.
 */
export function ReloadPrompt() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // the toast speaks the language of the moment it is offered
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  });

  useEffect(() => {
    // the development server builds no worker
    if (import.meta.env.DEV || !('serviceWorker' in navigator)) return undefined;
    return startUpdateWorker({
      createWorkbox: (url, options) => new Workbox(url, options),
      fetch: (input, init) => window.fetch(input, init),
      isOnline,
      setInterval: (run, ms) => window.setInterval(run, ms),
      clearInterval: (handle) => window.clearInterval(handle as number),
      reload: () => window.location.reload(),
      offerUpdate: (update) =>
        dispatch(
          addToastNotification({
            id: UPDATE_TOAST_ID,
            type: ToastTypes.SUCCESS,
            content: translate.current(UPDATE_TOAST_TEXT),
            timeout: UPDATE_TOAST_TIMEOUT,
            action: update,
            dataTestId: 'reload-prompt',
          }),
        ),
    });
  }, [dispatch]);

  return null;
}

export default ReloadPrompt;
