/*
 * Puts two functions on a window object that dispatch toast actions straight to the shared store,
 * with no component or hook in between. The toast handler's module runs the installer when it
 * loads in a development build.
 */
import { getStore } from '../../core/store';
import {
  addToastNotification,
  clearAllToast,
  TOAST_DEFAULTS,
  ToastTypes,
  type Toast,
} from '../../core/store';

declare global {
  interface Window {
    __addToast?: (notification?: Toast) => void;
    __clearAllToast?: () => void;
  }
}

/** Developer helpers on the window: queue a toast or empty the queue from the console. */
export function installToastConsole(target: Window = window): void {
  target.__addToast = (notification = { ...TOAST_DEFAULTS.info, type: ToastTypes.INFO }) => {
    const { type } = notification;
    if (!type) {
      console.warn('Toast notification type is missing!');
      return;
    }
    // The notification is spread last, so its own fields win over the defaults of its type.
    getStore().dispatch(addToastNotification({ ...TOAST_DEFAULTS[type], ...notification }));
    console.warn(`Toast notification of type '${type}' added to the queue!`);
  };
  target.__clearAllToast = () => {
    getStore().dispatch(clearAllToast());
    console.warn('All toast notifications removed from the queue!');
  };
}
