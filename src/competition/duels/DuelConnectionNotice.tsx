/*
 * Shows a banner or a pop-up for as long as the duel socket is not open, with dots that advance
 * every second. The socket state drives everything: leaving the open state starts the interval,
 * and returning to it stops the interval, clears the dots and renders nothing.
 */
import { useEffect, useState } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { SocketReadyState, useSocketState } from '../../core/subscribers';
import { Button, FadeIn, PopUp, Typography } from '../../fennick-ui';

export interface DuelConnectionNoticeProps {
  variant?: 'banner' | 'popup';
}

/** ".", "..", "...", then "." again. */
export function nextDots(dots: string): string {
  return dots.length >= 3 ? '.' : `${dots}.`;
}

/** Tells the learner that the duel service cannot be reached, while the socket is not open. */
export function DuelConnectionNotice({ variant = 'banner' }: DuelConnectionNoticeProps) {
  const { t } = useTranslation();
  // Any other state counts as not open, including undefined.
  const open = useSocketState() === SocketReadyState.OPEN;
  const [dots, setDots] = useState('');
  // an open socket starts the next outage's dots afresh
  if (open && dots !== '') setDots('');

  useEffect(() => {
    if (open) return undefined;
    // Passing the function lets each tick start from the current dots; a value captured by the
    // effect would stay the one from when the timer was set.
    const timer = setInterval(() => setDots(nextDots), 1000);
    return () => clearInterval(timer);
  }, [open]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, open
  // or not.
  if (open) return null;
  if (variant === 'popup') {
    return (
      <PopUp narrow customType="fas fa-plug-circle-xmark" dataTestId="duel-connection-popup">
        <Typography variant="h2">{t('Network issue...')}</Typography>
        <p>
          {t('Not connected to duel service. Trying to reconnect')}
          <span data-test-id="duel-connection-dots">{dots}</span>
        </p>
        <Link to="/" style={{ textDecoration: 'none' }}>
          <Button label={t('Exit duel')} />
        </Link>
      </PopUp>
    );
  }
  return (
    <FadeIn show>
      <div className="duel-connection-banner" data-test-id="duel-connection-banner">
        <Typography variant="label-primary" style={{ color: '#fff' }}>
          <i className="fas fa-plug-circle-xmark" aria-hidden="true" />{' '}
          {t('Trying to connect to duel service')}
          <span data-test-id="duel-connection-dots">{dots}</span>
        </Typography>
      </div>
    </FadeIn>
  );
}
