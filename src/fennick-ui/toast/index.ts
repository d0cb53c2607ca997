export { ToastHandler, TOAST_TARGET_ID } from './ToastHandler';
export { ToastNotification, TOAST_HIDE_DURATION } from './ToastNotification';
export { useToast, type ToastApi } from './useToast';
export {
  addToastNotification,
  DEFAULT_TOAST_TIMEOUT,
  TOAST_DEFAULTS,
  ToastTypes,
  type QueuedToast,
  type Toast,
  type ToastType,
} from '../../core/store';
