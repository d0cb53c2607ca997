import { useCallback, useEffect, useRef, useState } from 'react';
import type { ValidationResult } from '../../auth';

export const VALIDATION_DEBOUNCE = 250;

interface Checked {
  text: string;
  result: ValidationResult | false;
}

/**
 * A typed text and its validation, debounced: the last change within the delay is checked.
 * `isValid` holds only while the result belongs to the text now in the field, so a text typed
 * within the delay is never taken for a checked one.
 */
export function useValidatedText(
  validator: (text: string) => Promise<ValidationResult>,
  delay = VALIDATION_DEBOUNCE,
) {
  const [text, setTextState] = useState('');
  const [checked, setChecked] = useState<Checked>({ text: '', result: false });
  const latest = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const validate = useCallback(
    (value: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        validator(value)
          .catch((): false => false)
          .then((result) => {
            if (latest.current === value) setChecked({ text: value, result });
          });
      }, delay);
    },
    [validator, delay],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const setText = useCallback(
    (value: string) => {
      latest.current = value;
      setTextState(value);
      validate(value);
    },
    [validate],
  );

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    latest.current = '';
    setTextState('');
    setChecked({ text: '', result: false });
  }, []);

  const message = text !== '' && typeof checked.result === 'string' ? checked.result : undefined;
  return {
    text,
    setText,
    clear,
    /** Checks the current text again (its message in another language). */
    revalidate: useCallback(() => validate(latest.current), [validate]),
    isValid: text !== '' && checked.text === text && checked.result === true,
    message,
  };
}
