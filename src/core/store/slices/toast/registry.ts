// What a toast holds that is no plain data (an element as its content, the function its tap
// runs) stays here, keyed by the toast's id, so the toast slice keeps only what can be saved.
// After a restart the registry is empty: a restored toast shows its kind's default text.
import type { ReactNode } from 'react';

export interface ToastExtras {
  content?: ReactNode;
  action?: () => void;
}

const registry = new Map<string | number, ToastExtras>();

export function keepToastExtras(id: string | number, extras: ToastExtras): void {
  registry.set(id, extras);
}

export function toastExtras(id: string | number): ToastExtras | undefined {
  return registry.get(id);
}

/** Drops the extras of one toast, or of every toast when no id is given. */
export function releaseToastExtras(id?: string | number): void {
  if (id === undefined) registry.clear();
  else registry.delete(id);
}
