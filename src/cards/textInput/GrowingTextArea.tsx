import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import './textInput.css';

export interface GrowingTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  readOnly?: boolean;
  disabled?: boolean;
  className?: string;
  onKeyDown?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  onClick?: (event: MouseEvent<HTMLTextAreaElement>) => void;
  'data-test-id'?: string;
  'aria-label'?: string;
}

export interface GrowingTextAreaHandle {
  /** Sets the height from the content again (after the text was replaced from outside). */
  measure(): void;
  blur(): void;
}

const PLACEHOLDER = '...';

/**
 * A text area of one row that grows with its content (content height + 4 px); its placeholder
 * shows only while it is not focused.
 */
export const GrowingTextArea = forwardRef<GrowingTextAreaHandle, GrowingTextAreaProps>(
  function GrowingTextArea(
    { value, onChange, maxLength, readOnly, disabled, className = '', ...rest },
    ref,
  ) {
    const area = useRef<HTMLTextAreaElement>(null);
    const [focused, setFocused] = useState(false);
    const measure = () => {
      const element = area.current;
      if (!element) return;
      element.style.height = 'auto';
      element.style.height = `${element.scrollHeight + 4}px`;
    };
    useImperativeHandle(ref, () => ({ measure, blur: () => area.current?.blur() }));
    // measured at start and after every change of the text
    useLayoutEffect(measure, [value]);
    return (
      <textarea
        ref={area}
        rows={1}
        className={`Cards-TextArea ${className}`.trim()}
        value={value}
        maxLength={maxLength}
        readOnly={readOnly}
        disabled={disabled}
        placeholder={focused ? '' : PLACEHOLDER}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value)}
        {...rest}
      />
    );
  },
);
