import { createPortal } from 'react-dom';
import { useStoreSelector } from '../../core/store';
import type { QueuedToast } from '../../core/store';
import { installToastConsole } from './devConsole';
import { ToastNotification } from './ToastNotification';

if (import.meta.env.DEV) installToastConsole();

/** The page element toasts are drawn into (inside "popup-container" of the app page). */
export const TOAST_TARGET_ID = 'popup';

function selectFirstToast(state: { toast?: { toastQueue?: QueuedToast[] } }) {
  const queue = state.toast?.toastQueue;
  return Array.isArray(queue) ? queue[0] : undefined;
}

/** Shows the first toast of the queue; each new first toast gets a fresh view and timers. */
export function ToastHandler() {
  const toast = useStoreSelector(selectFirstToast);
  const target = document.getElementById(TOAST_TARGET_ID);
  if (!toast || !target) return null;
  return createPortal(<ToastNotification key={String(toast.id)} toast={toast} />, target);
}

export default ToastHandler;
