/*
 * Draws the submit button and passes its clicks to the caller unless the bar is disabled.
 */
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton } from '../../fennick-ui';

export interface ActionBarProps {
  disabled?: boolean;
  onSubmit?: () => void;
}

/** The submit bar under task cards: a round check button over a notched base. */
export function ActionBar({ disabled = false, onSubmit }: ActionBarProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div className="Cards-ActionBar" data-test-id="card-submit-bar">
      <div className="Cards-ActionBar-base" aria-hidden="true" />
      <IconButton
        className="Cards-ActionBar-button"
        icon="fas fa-check"
        size="big"
        ariaLabel={t('Submit')}
        disabled={disabled}
        dataTestId="card-submit"
        onClick={() => {
          // The flag is tested here as well as on the button, so a click that still arrives while
          // disabled submits nothing; without onSubmit a click has no effect.
          if (!disabled) onSubmit?.();
        }}
      />
    </div>
  );
}
