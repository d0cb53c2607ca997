import { useTranslation } from '../../core/i18n';

export function NoSlotsNotice() {
  const { t } = useTranslation();
  return (
    <div className="NoSlotsNotice" data-test-id="no-slots-notice">
      <i className="fas fa-calendar-minus" aria-hidden />
      <span>{t('There are currently no slots available for this event.')}</span>
    </div>
  );
}
