import { useEffect, useState } from 'react';
import { useDelay } from '../../fennick-ui';

/** Until a wrong blank shows its correct word (ms). */
export const DELAY_DURATION = 1000;

/**
 * What a blank shows: its label while it is not evaluated; once evaluated, the label it had
 * before; a wrong one takes the label it has then (the correct word) `DELAY_DURATION` later
 * and waits to be confirmed.
 */
export function useBlankLabel(label: string, isCorrect: boolean | undefined) {
  const [openLabel, setOpenLabel] = useState(label);
  if (isCorrect === undefined && openLabel !== label) setOpenLabel(label);
  const [toConfirm, setToConfirm] = useState(false);
  const delay = useDelay();
  useEffect(() => {
    if (isCorrect !== false) return;
    delay(() => setToConfirm(true), DELAY_DURATION);
  }, [isCorrect, delay]);
  const shown = isCorrect === undefined || toConfirm ? label : openLabel;
  return { shown, toConfirm: toConfirm && isCorrect === false };
}
