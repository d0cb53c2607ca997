/*
 * Keeps one digit per box and reports the joined code. Most keys are handled on key down, with the
 * browser's own editing prevented; digits that arrive only as a change go through `typed` instead.
 * Both paths meet in `typeDigit`, which stores and reports the digit through `setBox` and then
 * moves the focus on.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../core/i18n';

export interface CodeInputBoxesProps {
  className?: string;
  boxCount?: number;
  /** Called with the entered code (the digits in box order) after every change of a box. */
  onChange?: (code: string) => void;
}

const DIGIT = /^[0-9]$/;
// Phone keyboards may send "Unidentified" for every key: their digits arrive as a change.
const PASSED_KEYS = new Set(['Tab', 'Enter', 'Unidentified']);

/** One-digit boxes for a content code, moved through with the keys a code is typed with. */
export function CodeInputBoxes({ className = '', boxCount = 4, onChange }: CodeInputBoxesProps) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState<string[]>(() => Array<string>(boxCount).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const focusBox = (index: number) => boxes.current[index]?.focus();
  const setBox = (index: number, value: string) => {
    // Empty boxes vanish when joined: '1', empty, '3', empty is reported as '13', so the code does
    // not tell where a gap was.
    const next = digits.map((digit, at) => (at === index ? value : digit));
    setDigits(next);
    onChange?.(next.join(''));
  };

  const typeDigit = (index: number, digit: string) => {
    setBox(index, digit);
    if (index < boxCount - 1) focusBox(index + 1);
  };
  const typed = (index: number, value: string) => {
    // The last digit wins: a box that held 7 and now reads '78' takes the 8. Without a digit the
    // state stays, and the controlled input shows its old value again.
    const digit = [...value].reverse().find((character) => DIGIT.test(character));
    if (digit !== undefined) typeDigit(index, digit);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const { key } = event;
    if (PASSED_KEYS.has(key)) return;
    // Without this the browser would also insert the digit, and the change event would handle it a
    // second time.
    event.preventDefault();
    if (key === 'Backspace') {
      // In an empty box Backspace only steps back, so the digit before it survives until the next
      // press. The first box has nowhere to go and reports the code again.
      if (digits[index] === '' && index > 0) focusBox(index - 1);
      else setBox(index, '');
    } else if (key === 'ArrowRight') {
      if (index < boxCount - 1) focusBox(index + 1);
    } else if (key === 'ArrowLeft') {
      if (index > 0) focusBox(index - 1);
    } else if (DIGIT.test(key)) {
      typeDigit(index, key);
    }
  };

  return (
    <div className={`CodeInputBoxes ${className}`.trim()} data-test-id="code-input-boxes">
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="CodeInputBoxes-box"
          type="tel"
          inputMode="numeric"
          pattern="[0-9]*"
          min={0}
          max={9}
          autoComplete="off"
          aria-label={t('Code digit {{number}}', { number: index + 1 })}
          value={digit}
          onChange={(event) => typed(index, event.currentTarget.value)}
          onKeyDown={onKeyDown(index)}
          onFocus={(event) => event.currentTarget.select()}
        />
      ))}
    </div>
  );
}
