/*
 * Switches a typed blank between a button showing its text and an input holding a draft. Every
 * change is normalised, kept as the draft and reported at once, so closing the field saves nothing
 * further and cannot undo an edit. After evaluation the button serves to confirm the correct word.
 */
import { useState, type KeyboardEvent } from 'react';
import { normalizeTextInputAnswer } from '../textAnswers';
import { useBlank } from './useBlank';

export interface ClozeFieldInputProps {
  label?: string;
  id: string;
  placeholder?: string;
  onAnswerChange?: (entry: string, name: string) => void;
  onConfirmAnswer?: (name: string) => void;
  confirmed?: boolean;
  isCorrect?: boolean;
  readOnly?: boolean;
  markWrong?: boolean;
}

/** A typed blank: a text that opens as a one-line field while it has the focus. */
export function ClozeFieldInput({
  label = '',
  id,
  placeholder = '...',
  onAnswerChange,
  onConfirmAnswer,
  confirmed = false,
  isCorrect,
  readOnly = false,
  markWrong = false,
}: ClozeFieldInputProps) {
  const blank = useBlank({ label, placeholder, isCorrect, markWrong, readOnly });
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState('');
  // Without a confirm callback the blank cannot be used at all, not even for typing.
  const disabled = readOnly || confirmed || !onConfirmAnswer;
  const editable = !disabled && isCorrect === undefined;

  if (editing && editable) {
    // The width follows the draft: "Paris" gives size 6, and an empty draft still gives 2.
    return (
      <input
        className="Cards-ClozeField Cards-ClozeField--editing"
        data-test-id="cloze-field-input"
        data-placeholder-name={id}
        aria-label={id}
        type="text"
        autoFocus
        value={draft}
        size={Math.max(draft.length, 1) + 1}
        onFocus={(event) => {
          // Puts the caret behind the existing text, so typing continues the entry.
          const length = event.currentTarget.value.length;
          event.currentTarget.setSelectionRange(length, length);
        }}
        onChange={(event) => {
          const text = normalizeTextInputAnswer(event.target.value);
          setDraft(text);
          onAnswerChange?.(text, id);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            setEditing(false);
          }
        }}
        onBlur={() => setEditing(false)}
      />
    );
  }

  return (
    <button
      type="button"
      className={blank.classes.join(' ')}
      data-test-id="cloze-field"
      data-placeholder-name={id}
      data-state={blank.state}
      disabled={disabled || blank.right || (isCorrect === false && !blank.awaitsConfirmation)}
      onFocus={() => {
        // Focus opens the field for keyboard users. The click handler does the same, because not
        // every browser focuses a button when it is clicked.
        if (!editable) return;
        setDraft(label);
        setEditing(true);
      }}
      onClick={(event) => {
        event.stopPropagation();
        if (editable) {
          setDraft(label);
          setEditing(true);
          return;
        }
        // Reached only after evaluation; the blank marks itself first, then tells its parent which
        // name was confirmed.
        if (blank.awaitsConfirmation) {
          blank.confirmHere();
          onConfirmAnswer?.(id);
        }
      }}
    >
      {blank.text}
    </button>
  );
}
