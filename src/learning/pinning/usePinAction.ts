/*
 * Builds the icon, label, class and click handler of a pin toggle from the item and the store. A
 * click picks the opposite of the current pinned state, starts the mutation and shows a toast
 * without waiting for the answer; the caller's onPinChange runs after the mutation has succeeded.
 */
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { hyphenateField, ToastTypes, useToast } from '../../fennick-ui';
import type { LibraryItemRecord } from '../library/records';
import { isMyStudiesEnabled } from './myStudies';
import { isPinnedForLearner } from './pinEdits';
import { usePinLibraryItem } from './usePinLibraryItem';

export interface PinOption {
  icon: string;
  label: string;
  className: string;
  onClick?: () => void;
  disabled: boolean;
}

type PinnableItem = Pick<LibraryItemRecord, 'id' | 'name' | 'pinned' | 'userLibraryItem'>;

/** The pin toggle of a tile or page; nothing while My Studies is off. */
export function usePinAction(
  item: PinnableItem,
  onPinnedToastClick: () => void = () => undefined,
  onPinChange: (pin: boolean) => void = () => undefined,
): PinOption | undefined {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const enabled = useStoreSelector((state) =>
    isMyStudiesEnabled(state.config as Record<string, unknown>),
  );
  // A store without an offline state counts as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const { mutateAsync } = usePinLibraryItem();
  // This return has to follow the hooks, whose order must be the same on each render.
  if (!enabled) return undefined;

  // Pinned for everybody: such an item counts as pinned, but a click just explains why it stays.
  const required = item.pinned === true;
  const pinned = isPinnedForLearner(item);
  const name = hyphenateField(item.name ?? '');
  const onClick = () => {
    if (required) {
      addToast({
        type: ToastTypes.INFO,
        content: t('{{name}} is required and cannot be unpinned.', { name }),
      });
      return;
    }
    const pin = !pinned;
    // The rejection is swallowed because usePinLibraryItem already refreshes the entries and shows
    // the error toast; without this handler it would surface as an unhandled rejection.
    mutateAsync({ id: item.id, pin }).then(
      () => onPinChange(pin),
      () => undefined,
    );
    addToast(
      pin
        ? {
            type: ToastTypes.INFO,
            content: t('{{name}} was pinned to your studies. Click here to view it.', { name }),
            action: onPinnedToastClick,
          }
        : {
            type: ToastTypes.INFO,
            content: t('{{name}} was unpinned from your studies.', { name }),
          },
    );
  };
  return {
    icon: pinned ? 'fas fa-thumbtack' : 'fas fa-thumbtack-slash',
    label: t('Add to my studies'),
    className: ['PinAction', pinned && 'PinAction-pinned', required && 'PinAction-required']
      .filter(Boolean)
      .join(' '),
    onClick: online ? onClick : undefined,
    disabled: !online,
  };
}
