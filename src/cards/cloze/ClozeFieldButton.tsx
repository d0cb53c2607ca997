/*
 * Draws a blank as a button whose press depends on the evaluation. Before it, a press is passed to
 * the parent; afterwards it counts only while useBlank says that the blank awaits confirmation.
 */
import type { MouseEvent } from 'react';
import { useBlank } from './useBlank';

export interface ClozeFieldButtonProps {
  label?: string;
  selected?: boolean;
  placeholder?: string;
  onClick?: () => void;
  /**
   * Undefined means not evaluated yet, which differs from false, an evaluated wrong entry.
   */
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
  const blank = useBlank({ label, placeholder, isCorrect, markWrong, readOnly });
  const evaluated = isCorrect !== undefined;
  const classes = [...blank.classes, 'Cards-ClozeField--button'];
  if (selected && !evaluated) classes.push('Cards-ClozeField--focused');
  if (className) classes.push(className);

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // In ClozeChoice a press on the surrounding question closes the open list, so a bubbling press
    // would close the blank it has just opened.
    event.stopPropagation();
    if (!evaluated) {
      onClick?.();
      return;
    }
    // While a wrong word is still displayed, neither branch applies and the press does nothing.
    if (blank.awaitsConfirmation) {
      blank.confirmHere();
      onClick?.();
    }
  };

  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-test-id="cloze-field"
      data-placeholder-name={name}
      data-state={blank.state}
      aria-pressed={selected && !evaluated}
      disabled={readOnly || blank.right}
      onClick={press}
    >
      {blank.text}
    </button>
  );
}
