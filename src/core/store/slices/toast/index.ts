// The toast slice: kinds and defaults, the queue's actions, its reducer, the registry of what
// cannot be saved, and the persistence transform.
import { actions, addToastNotification, clearAllToast, removeToastNotification } from './actions';
import { ADD_TOAST, CLEAR_ALL_TOAST, REMOVE_TOAST } from './actions';
import { toastPersistTransform } from './persistTransform';
import { reducer, reducerKey } from './reducer';

export * from './actions';
export * from './defaults';
export { keepToastExtras, releaseToastExtras, toastExtras, type ToastExtras } from './registry';
export { toastPersistTransform } from './persistTransform';
export { reducer, reducerKey, type ToastState } from './reducer';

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
export { leftOutOnRestore, restoreSchema } from './schema';
