import { useState, type KeyboardEvent } from 'react';
import { FieldFormat, hyphenateField } from '../../fennick-ui';
import { normalizeTextInputAnswer } from '../textAnswers';
import { useBlankLabel } from './useBlankLabel';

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
  const { shown, toConfirm } = useBlankLabel(label, isCorrect);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState('');
  const [confirmedHere, setConfirmedHere] = useState(false);
  const disabled = readOnly || confirmed || !onConfirmAnswer;
  const editable = !disabled && isCorrect === undefined;

  if (editing && editable) {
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

  const right = isCorrect === true || confirmedHere;
  const classes = ['Cards-ClozeField'];
  if (right) classes.push('Cards-ClozeField--right');
  else if (isCorrect === false || markWrong) classes.push('Cards-ClozeField--wrong');
  if ((toConfirm && !confirmedHere) || readOnly) classes.push('Cards-ClozeField--toConfirm');
  if (!shown) classes.push('Cards-ClozeField--empty');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-test-id="cloze-field"
      data-placeholder-name={id}
      data-state={right ? 'right' : isCorrect === false || markWrong ? 'wrong' : undefined}
      disabled={disabled || right || (isCorrect === false && !toConfirm)}
      onFocus={() => {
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
        if (toConfirm && !confirmedHere) {
          setConfirmedHere(true);
          onConfirmAnswer?.(id);
        }
      }}
    >
      {shown ? hyphenateField(shown, FieldFormat.STRING) : placeholder}
    </button>
  );
}
