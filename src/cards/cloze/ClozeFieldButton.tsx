import { useState, type MouseEvent } from 'react';
import { FieldFormat, hyphenateField } from '../../fennick-ui';
import { useBlankLabel } from './useBlankLabel';

export interface ClozeFieldButtonProps {
  label?: string;
  selected?: boolean;
  placeholder?: string;
  onClick?: () => void;
  isCorrect?: boolean;
  readOnly?: boolean;
  className?: string;
  markWrong?: boolean;
  /** The blank's name, for tests and assistive labels. */
  name?: string;
}

/** A blank of the choose cloze: pressed to pick its word, later to confirm the correct one. */
export function ClozeFieldButton({
  label = '',
  selected = false,
  placeholder = '...',
  onClick,
  isCorrect,
  readOnly = false,
  className = '',
  markWrong = false,
  name,
}: ClozeFieldButtonProps) {
  const { shown, toConfirm } = useBlankLabel(label, isCorrect);
  const [confirmedHere, setConfirmedHere] = useState(false);
  const evaluated = isCorrect !== undefined;
  const right = isCorrect === true || confirmedHere;
  const wrong = (isCorrect === false && !confirmedHere) || markWrong;
  const classes = ['Cards-ClozeField', 'Cards-ClozeField--button'];
  if (selected && !evaluated) classes.push('Cards-ClozeField--focused');
  if (right) classes.push('Cards-ClozeField--right');
  else if (wrong) classes.push('Cards-ClozeField--wrong');
  if ((toConfirm && !confirmedHere) || readOnly) classes.push('Cards-ClozeField--toConfirm');
  if (!shown) classes.push('Cards-ClozeField--empty');
  if (className) classes.push(className);

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (!evaluated) {
      onClick?.();
      return;
    }
    if (toConfirm && !confirmedHere) {
      setConfirmedHere(true);
      onClick?.();
    }
  };

  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-test-id="cloze-field"
      data-placeholder-name={name}
      data-state={right ? 'right' : wrong ? 'wrong' : undefined}
      aria-pressed={selected && !evaluated}
      disabled={readOnly || right}
      onClick={press}
    >
      {shown ? hyphenateField(shown, FieldFormat.STRING) : placeholder}
    </button>
  );
}
