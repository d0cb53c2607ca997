/*
 * Draws a fixed, translated welcome and waiting text that fades in. It keeps no state and ignores
 * its props, so whatever renders it decides when the wait is over.
 */
import { useTranslation } from '../../core/i18n';
import { FadeIn } from '../../fennick-ui';

/** Before the start: the learner has joined and waits. */
export function LobbyScreen(_props: object) {
  // No namespace is passed, so these keys are looked up in the default one.
  const { t } = useTranslation();
  return (
    <FadeIn show>
      <div className="Live-Lobby" data-test-id="live-lobby">
        <div className="Live-Lobby-icons" aria-hidden="true">
          <i className="fas fa-circle-check" />
          <i className="fas fa-chalkboard-user" />
        </div>
        <h1>{t('You successfully joined the session!')}</h1>
        <p>
          {t('Get ready, the presentation is about to start.')}
          <br />
          {t('Check your attendance on the presentation screen and wait for the start.')}
        </p>
      </div>
    </FadeIn>
  );
}
