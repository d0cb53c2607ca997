import { createMagicLink } from '../../core/magicLinks';
import { openExternalLinkOnPromise } from '../../core/platform';
import { ToastTypes, type Toast } from '../../core/store';

/** Further picks of a magic link are ignored this long after one started to open. */
export const MAGIC_LINK_GUARD = 1500;

/** When the last magic link of one menu started to open (ms); 0 when none is pending. */
export interface MagicLinkGate {
  startedAt: number;
}

export interface MagicLinkServices {
  online: boolean;
  addToast: (toast: Toast) => unknown;
  translate: (text: string) => string;
  onFailure?: (error: unknown) => void;
}

/**
 * Opens a magic link of a menu: the backend makes the address, the platform's allow-list
 * opens it. Returns false when the pick came within the guard time of the last one and was
 * ignored. Only a success clears the guard; a failure lets it run out.
 */
export function openMagicLink(
  gate: MagicLinkGate,
  link: string | undefined,
  { online, addToast, translate, onFailure }: MagicLinkServices,
): boolean {
  const now = Date.now();
  if (now < gate.startedAt + MAGIC_LINK_GUARD) return false;
  gate.startedAt = now;
  if (!link) {
    addToast({ type: ToastTypes.ERROR, content: translate('No link was provided') });
  } else if (!online) {
    addToast({ type: ToastTypes.OFFLINE });
  } else {
    addToast({ type: ToastTypes.INFO, content: translate("You'll be redirected shortly.") });
    const address = createMagicLink(link).then((url) => url ?? '');
    openExternalLinkOnPromise(address).then(
      () => {
        gate.startedAt = 0;
      },
      (error: unknown) => {
        onFailure?.(error);
        addToast({ type: ToastTypes.OFFLINE });
      },
    );
  }
  return true;
}
