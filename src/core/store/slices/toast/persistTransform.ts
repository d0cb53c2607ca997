import { reducerKey } from './reducer';
import { isRecord } from '../../../guards';

/**
 * Persistence transform: a written toast slice keeps only the toasts without a tap action
 * (the action would be gone after a restart). Reading changes nothing; every other key passes
 * unchanged.
 */
export const toastPersistTransform = {
  in(value: unknown, key: string): unknown {
    if (key !== reducerKey || !isRecord(value)) return value;
    const queue = Array.isArray(value.toastQueue) ? (value.toastQueue as unknown[]) : [];
    const tappable = (toast: unknown) =>
      isRecord(toast) && Boolean(toast.action || toast.hasAction);
    return { ...value, toastQueue: queue.filter((toast) => !tappable(toast)) };
  },
  out(value: unknown): unknown {
    return value;
  },
};
