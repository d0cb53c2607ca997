import { useEffect, useState } from 'react';
import { FieldFormat, hyphenateField, useDelay } from '../../fennick-ui';

/** Until a wrong blank shows its correct word (ms). */
export const DELAY_DURATION = 1000;

export interface BlankLook {
  label: string;
  placeholder: string;
  isCorrect: boolean | undefined;
  markWrong: boolean;
  readOnly: boolean;
}

/**
 * What a blank shows and how it is drawn. Until evaluated it shows its label; once evaluated,
 * the label it had before; a wrong one takes the label it has then (the correct word)
 * `DELAY_DURATION` later and waits to be confirmed by a press.
 */
export function useBlank({ label, placeholder, isCorrect, markWrong, readOnly }: BlankLook) {
  const [openLabel, setOpenLabel] = useState(label);
  if (isCorrect === undefined && openLabel !== label) setOpenLabel(label);
  const [shownToConfirm, setShownToConfirm] = useState(false);
  const [confirmedHere, setConfirmedHere] = useState(false);
  const delay = useDelay();
  useEffect(() => {
    if (isCorrect !== false) return;
    delay(() => setShownToConfirm(true), DELAY_DURATION);
  }, [isCorrect, delay]);

  const toConfirm = shownToConfirm && isCorrect === false;
  const shown = isCorrect === undefined || shownToConfirm ? label : openLabel;
  const right = isCorrect === true || confirmedHere;
  const wrong = (isCorrect === false && !confirmedHere) || markWrong;
  const state = right ? 'right' : wrong ? 'wrong' : undefined;

  const classes = ['Cards-ClozeField'];
  if (right) classes.push('Cards-ClozeField--right');
  else if (wrong) classes.push('Cards-ClozeField--wrong');
  if ((toConfirm && !confirmedHere) || readOnly) classes.push('Cards-ClozeField--toConfirm');
  if (!shown) classes.push('Cards-ClozeField--empty');

  return {
    text: shown ? hyphenateField(shown, FieldFormat.STRING) : placeholder,
    right,
    state,
    classes,
    /** Whether a press now confirms the correct word. */
    awaitsConfirmation: toConfirm && !confirmedHere,
    confirmHere: () => setConfirmedHere(true),
  };
}
