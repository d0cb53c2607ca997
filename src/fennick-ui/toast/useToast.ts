import { useCallback, useMemo } from 'react';
import { useAppDispatch } from '../../core/store';
import {
  addToastNotification,
  removeToastNotification,
  type QueuedToast,
  type Toast,
} from '../../core/store';

export interface ToastApi {
  /**
   * Queues a toast on the next turn of the event loop and returns its record at once, `id`
   * included, so the caller can remove it later. Calls in a row queue in call order.
   */
  addToast(notification: Toast): Toast & { id: QueuedToast['id'] };
  /** Takes a toast out of the queue; an unknown id changes nothing. */
  removeToast(id: QueuedToast['id']): void;
}

export function useToast(): ToastApi {
  const dispatch = useAppDispatch();

  const addToast = useCallback(
    (notification: Toast) => {
      const action = addToastNotification(notification);
      setTimeout(() => dispatch(action), 0);
      return { ...notification, id: action.payload.newNotification.id };
    },
    [dispatch],
  );

  const removeToast = useCallback(
    (id: QueuedToast['id']) => {
      dispatch(removeToastNotification(id));
    },
    [dispatch],
  );

  return useMemo(() => ({ addToast, removeToast }), [addToast, removeToast]);
}
