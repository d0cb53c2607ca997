// The queue of short notices shown one at a time by the toast host.
import type { SliceReducer } from '../../sliceTypes';
import {
  addToastNotification,
  clearAllToast,
  removeToastNotification,
  type QueuedToast,
} from './actions';

export interface ToastState {
  toastQueue: QueuedToast[];
}

export const reducerKey = 'toast';

const initialState: ToastState = { toastQueue: [] };

function isQueuedToast(value: unknown): value is QueuedToast {
  if (typeof value !== 'object' || value === null) return false;
  const id: unknown = Reflect.get(value, 'id');
  return typeof id === 'string' || typeof id === 'number';
}

export const reducer: SliceReducer<ToastState> = (state = initialState, action) => {
  if (addToastNotification.match(action)) {
    // the creator gives every toast its id; an action without one is no toast of ours
    const toast: unknown = action.payload?.newNotification;
    if (!isQueuedToast(toast)) return state;
    return { ...state, toastQueue: [...(state.toastQueue ?? []), toast] };
  }
  if (removeToastNotification.match(action)) {
    const id: unknown = action.payload?.id;
    const queue = state.toastQueue ?? [];
    const toastQueue = queue.filter((toast) => toast.id !== id);
    return toastQueue.length === queue.length ? state : { ...state, toastQueue };
  }
  if (clearAllToast.match(action)) return initialState;
  return state;
};
