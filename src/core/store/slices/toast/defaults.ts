// The toast kinds and what a toast of each kind shows when it leaves a field empty.
import { i18n } from '../../../i18n/instance';

export const ToastTypes = {
  ERROR: 'error',
  SUCCESS: 'success',
  INFO: 'info',
  GRATIFICATION: 'gratification',
  OFFLINE: 'offline',
} as const;
export type ToastType = (typeof ToastTypes)[keyof typeof ToastTypes];

type DefaultText =
  'An error occurred!' | 'Action successful.' | 'Info.' | 'Well done!' | 'No internet connection.';

export interface ToastDefaults {
  icon: string;
  content: string;
  /** The English text of `content`, for a toast drawn after a change of language. */
  key: DefaultText;
  action: null;
  iconColor: string;
}

export const DEFAULT_TOAST_TIMEOUT = 4000;

function translateOnce(text: DefaultText): string {
  const translated: unknown = i18n.t(text);
  return typeof translated === 'string' && translated !== '' ? translated : text;
}

// Translated once, in the language active when this module loads.
export const TOAST_DEFAULTS: Record<ToastType, ToastDefaults> = {
  error: {
    icon: 'fas fa-exclamation-triangle',
    content: translateOnce('An error occurred!'),
    key: 'An error occurred!',
    action: null,
    iconColor: 'rgba(232,0,41,1)',
  },
  success: {
    icon: 'fas fa-check-circle',
    content: translateOnce('Action successful.'),
    key: 'Action successful.',
    action: null,
    iconColor: 'rgba(105,174,26,1)',
  },
  info: {
    icon: 'fas fa-lightbulb',
    content: translateOnce('Info.'),
    key: 'Info.',
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
  gratification: {
    icon: 'fas fa-trophy',
    content: translateOnce('Well done!'),
    key: 'Well done!',
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
  offline: {
    icon: 'fas fa-plug-circle-xmark',
    content: translateOnce('No internet connection.'),
    key: 'No internet connection.',
    action: null,
    iconColor: 'rgba(88, 94, 78, 1)',
  },
};
