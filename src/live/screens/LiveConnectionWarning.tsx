/*
 * Shows a status banner whose dots grow while it is mounted. An interval counts steps, and dotsAt
 * turns the count into text on each render.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { FadeIn } from '../../fennick-ui';

/** "", ".", "..", "...", then ".", "..", "..." again: one step a second. */
export function dotsAt(step: number): string {
  // Step 3 gives (2 % 3) + 1 = 3 dots and step 4 gives (3 % 3) + 1 = 1, so the empty text appears
  // only at step 0.
  return step === 0 ? '' : '.'.repeat(((step - 1) % 3) + 1);
}

/** The banner while the live session cannot be reached. */
export function LiveConnectionWarning() {
  const { t } = useTranslation();
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep reading
    // step 0.
    const timer = setInterval(() => setStep((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <FadeIn show>
      <div className="Live-ConnectionWarning" role="status" data-test-id="live-connection-warning">
        <i className="fas fa-wifi Live-ConnectionWarning-icon" aria-hidden="true" />
        <span>
          {t('Trying to connect to live session')}
          {dotsAt(step)}
        </span>
      </div>
    </FadeIn>
  );
}

export default LiveConnectionWarning;
