/*
 * Shows a closing message and one button over a bubble background. The caller supplies the close
 * action and may replace both texts.
 */
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { BubblesBackground, Button } from '../../fennick-ui';

export interface SessionEndedScreenProps {
  /**
   * The translated default applies only when this is null or undefined; an empty string is shown
   * as given.
   */
  title?: string;
  buttonLabel?: string;
  onClose?: () => void;
}

/** The end of a session, on the learner's device and on the projector. */
export function SessionEndedScreen({ title, buttonLabel, onClose }: SessionEndedScreenProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div className="Live-Ended" data-test-id="live-ended">
      <BubblesBackground count={10} />
      <div className="Live-Ended-content">
        <h1>{title ?? t('Session ended')}</h1>
        <Button label={buttonLabel ?? t('Close')} onClick={onClose} />
      </div>
    </div>
  );
}
