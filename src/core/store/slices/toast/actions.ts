// The toast queue's action types and creators. A toast's element content and tap action go to
// the registry; the action carries only plain fields.
import type { ReactNode } from 'react';
import { createAction } from '../../actionCreator';
import type { ToastType } from './defaults';
import { keepToastExtras, releaseToastExtras } from './registry';

/** A toast as callers give it. */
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

/** A toast as the queue holds it: plain fields only. */
export interface QueuedToast {
  id: string | number;
  type?: ToastType;
  /** Text content; element content lives in the registry. */
  content?: string | number | null;
  icon?: string;
  iconColor?: string;
  timeout?: number;
  dataTestId?: string;
  /** The toast runs an action when tapped (kept in the registry). */
  hasAction?: true;
}

export const ADD_TOAST = 'ADD_TOAST';
export const REMOVE_TOAST = 'REMOVE_TOAST';
export const CLEAR_ALL_TOAST = 'CLEAR_ALL_TOAST';

function isPlainContent(content: unknown): content is string | number | null | undefined {
  return typeof content !== 'object' || content === null;
}

/**
 * `id` is the decimal text of the time in ms plus a random fraction, so two toasts of one
 * millisecond differ; a toast's own id wins.
 */
export const addToastNotification = createAction(ADD_TOAST, (toast: Toast) => {
  const { content, action, ...fields } = toast;
  const id = toast.id ?? String(Date.now() + Math.random());
  const richContent = isPlainContent(content) ? undefined : content;
  const tap = typeof action === 'function' ? action : undefined;
  if (richContent !== undefined || tap) keepToastExtras(id, { content: richContent, action: tap });
  const newNotification: QueuedToast = {
    id,
    ...fields,
    ...(isPlainContent(content) && content !== undefined ? { content } : {}),
    ...(tap ? { hasAction: true as const } : {}),
  };
  return { payload: { newNotification } };
});

export const removeToastNotification = createAction(REMOVE_TOAST, (id: string | number) => {
  releaseToastExtras(id);
  return { payload: { id } };
});

export const clearAllToast = createAction(CLEAR_ALL_TOAST, () => {
  releaseToastExtras();
  return {};
});

export const actions = { addToastNotification, removeToastNotification, clearAllToast };
