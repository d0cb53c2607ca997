/*
 * Shows a fixed translated message beside an icon hidden from screen readers; the caller decides
 * when it applies.
 */
import { useTranslation } from '../../core/i18n';
import { EVENT_ICONS } from './icons';

export function NoSlotsNotice() {
  const { t } = useTranslation();
  return (
    <div className="NoSlotsNotice" data-test-id="no-slots-notice">
      <i className={EVENT_ICONS.noSlots} aria-hidden />
      <span>{t('There are currently no slots available for this event.')}</span>
    </div>
  );
}
