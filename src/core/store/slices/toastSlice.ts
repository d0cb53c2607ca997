// The queue of short notices shown one at a time by the toast host.
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import type { AppAction, SliceReducer } from '../sliceTypes';
import { isRecord } from '../../guards';

export const ToastTypes = {
  ERROR: 'error',
  SUCCESS: 'success',
  INFO: 'info',
  GRATIFICATION: 'gratification',
  OFFLINE: 'offline',
} as const;
export type ToastType = (typeof ToastTypes)[keyof typeof ToastTypes];

export interface Toast {
  id?: string | number;
  type?: ToastType;
  content?: ReactNode;
  icon?: string;
  iconColor?: string;
  /** Display time in ms; `DEFAULT_TOAST_TIMEOUT` when unset. */
  timeout?: number;
  /** Called when the toast is tapped. A toast with an action is not kept across restarts. */
  action?: (() => void) | null;
  dataTestId?: string;
}

/**
 * A toast as it sits in the queue. The id is required here because `REMOVE_TOAST` finds its toast
 * by id alone.
 */
export type QueuedToast = Toast & { id: string | number };

export interface ToastState {
  toastQueue: QueuedToast[];
}

export interface ToastDefaults {
  icon: string;
  content: string;
  action: null;
  iconColor: string;
}

export const DEFAULT_TOAST_TIMEOUT = 4000;

/**
 * Falls back to the source text when i18n gives back something other than a non-empty string, so a
 * default toast does not lose its wording.
 */
function translateOnce(text: string): string {
  const translated: unknown = i18n.t(text);
  return typeof translated === 'string' && translated !== '' ? translated : text;
}

// Translated once, in the language active when this module loads.
export const TOAST_DEFAULTS: Record<ToastType, ToastDefaults> = {
  error: {
    icon: 'fas fa-exclamation-triangle',
    content: translateOnce('An error occurred!'),
    action: null,
    iconColor: 'rgba(232,0,41,1)',
  },
  success: {
    icon: 'fas fa-check-circle',
    content: translateOnce('Action successful.'),
    action: null,
    iconColor: 'rgba(105,174,26,1)',
  },
  info: {
    icon: 'fas fa-lightbulb',
    content: translateOnce('Info.'),
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
  gratification: {
    icon: 'fas fa-trophy',
    content: translateOnce('Well done!'),
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
  offline: {
    icon: 'fas fa-plug-circle-xmark',
    content: translateOnce('No internet connection.'),
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
};

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';
export const CLEAR_ALL_TOAST = 'CLEAR_ALL_TOAST';

export const reducerKey = 'toast';

const initialState: ToastState = { toastQueue: [] };

/**
 * The random fraction keeps ids apart when two toasts are made in the same millisecond, where
 * `Date.now()` alone would repeat.
 */
function makeToastId(): number {
  return Date.now() + Math.random();
}

/**
 * The generated id is a string and stands before the spread, so an id given by the caller replaces
 * it. Pass your own id when the toast has to be removed later from code.
 */
export function addToastNotification(toast: Toast): AppAction<{ newNotification: QueuedToast }> {
  return {
    type: ADD_TOAST,
    payload: { newNotification: { id: String(makeToastId()), ...toast } as QueuedToast },
  };
}

export function removeToastNotification(id: string | number): AppAction<{ id: string | number }> {
  return { type: REMOVE_TOAST, payload: { id } };
}

export function clearAllToast(): AppAction {
  return { type: CLEAR_ALL_TOAST };
}

export const reducer: SliceReducer<ToastState> = (state = initialState, action) => {
  switch (action.type) {
    case ADD_TOAST: {
      const payload = action.payload as { newNotification?: unknown } | undefined;
      // A payload without a toast record returns the same state object, so nothing counts as
      // changed.
      if (!isRecord(payload?.newNotification)) return state;
      // Supplies an id for an `ADD_TOAST` action that was built without the creator; an id already
      // in the record wins. Ids made here are numbers, those from the creator strings.
      const toast = { id: makeToastId(), ...payload.newNotification } as QueuedToast;
      // New toasts go to the end, so the queue keeps the order of arrival. Toasts with equal ids
      // are not merged.
      return { ...state, toastQueue: [...(state.toastQueue ?? []), toast] };
    }
    case REMOVE_TOAST: {
      const id = (action.payload as { id?: unknown } | undefined)?.id;
      const queue = state.toastQueue ?? [];
      // The comparison is strict: removing '5' leaves a toast with the number 5 in place. Toasts
      // that share the id go together.
      const toastQueue = queue.filter((toast) => toast.id !== id);
      // An unknown id leaves the length unchanged, and the old state object is returned to spare
      // subscribers a needless update.
      return toastQueue.length === queue.length ? state : { ...state, toastQueue };
    }
    case CLEAR_ALL_TOAST:
      // Hands out the shared initial object, so state must never be mutated in place.
      return initialState;
    default:
      return state;
  }
};

/**
 * Persistence transform: a written toast slice keeps only the toasts without a tap action
 * (a function cannot be written and would be gone after a restart anyway). Reading changes
 * nothing; every other key passes unchanged.
 */
export const toastPersistTransform = {
  in(value: unknown, key: string): unknown {
    if (key !== reducerKey || !isRecord(value)) return value;
    // A slice whose queue is missing or not a list is written with an empty one.
    const queue = Array.isArray(value.toastQueue) ? (value.toastQueue as unknown[]) : [];
    // Given toasts 1 (no action), 2 (a function) and 3 (`action: null`), the written queue holds 1
    // and 3. The live queue is not touched, as `filter` and the spread make copies.
    return { ...value, toastQueue: queue.filter((toast) => !(isRecord(toast) && toast.action)) };
  },
  out(value: unknown): unknown {
    return value;
  },
};

export const actions = { addToastNotification, removeToastNotification, clearAllToast };

export const toastSlice = {
  reducer,
  reducerKey,
  actions,
  ADD_TOAST,
  REMOVE_TOAST,
  CLEAR_ALL_TOAST,
  addToastNotification,
  removeToastNotification,
  clearAllToast,
  toastPersistTransform,
};
