/*
 * Shows a one-row button and, while open, draws the option list into `document.body` through a
 * portal. The current choice lives in local state that starts from `selected`. Choosing an option
 * by click or key updates that state, reports the value through `onChange` and closes the layer.
 * The exported component is the view wrapped in `withTheme`, so callers pass the plain props and
 * leave out the theme.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { withTheme, type Palette } from '../theme';
import styles from './Dropdown.module.css';

export interface DropdownOption {
  value: string;
  label: ReactNode;
}

export interface DropdownProps {
  label: ReactNode;
  options: readonly DropdownOption[];
  selected?: string;
  onChange: (value: string) => void;
  dataTestId?: string;
}

interface ThemedDropdownProps extends DropdownProps {
  theme: Palette;
}

/** A one-row picker that opens its options in a layer over the page. */
function DropdownView({
  label,
  options,
  selected,
  onChange,
  dataTestId,
  theme,
}: ThemedDropdownProps) {
  // `selected` seeds the state on the first render only; after that the shown choice moves through
  // `choose`.
  const [selectedValue, setSelectedValue] = useState<string | undefined>(selected);
  const [isOpen, setIsOpen] = useState(false);
  // Stays undefined when no option has the selected value, and the row then shows `label` instead.
  const current = options.find((option) => option.value === selectedValue);

  // Choosing the option that is already selected still calls `onChange`.
  const choose = (value: string) => {
    setSelectedValue(value);
    onChange(value);
    setIsOpen(false);
  };
  // A list item has no keyboard activation of its own, so Enter and Space are handled here.
  // Preventing the default keeps Space from scrolling the page; other keys, such as Tab, pass
  // through untouched.
  const onOptionKey = (event: KeyboardEvent, value: string) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose(value);
  };

  return (
    <div className={styles.dropdown} data-test-id={dataTestId}>
      <button
        type="button"
        className={styles.row}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        onClick={() => setIsOpen(true)}
      >
        <span>{current ? current.label : label}</span>
        <i className="fas fa-chevron-down" aria-hidden="true" />
      </button>
      {isOpen &&
        createPortal(
          <div
            className={styles.layer}
            onClick={(event) => {
              // Clicks inside the list bubble up to this handler, so only a click that landed on
              // the layer itself closes it.
              if (event.target === event.currentTarget) setIsOpen(false);
            }}
          >
            <ul className={styles.list} role="listbox">
              <li className={styles.heading} role="presentation" onClick={() => setIsOpen(false)}>
                {label}
              </li>
              {options.map((option) => {
                const isSelected = option.value === selectedValue;
                return (
                  <li
                    key={option.value}
                    role="option"
                    tabIndex={0}
                    aria-selected={isSelected}
                    className={isSelected ? `${styles.option} ${styles.selected}` : styles.option}
                    style={isSelected && theme.primary ? { background: theme.primary } : undefined}
                    data-test-id={dataTestId ? `${dataTestId}-${option.value}` : undefined}
                    onClick={() => choose(option.value)}
                    onKeyDown={(event) => onOptionKey(event, option.value)}
                  >
                    {option.label}
                  </li>
                );
              })}
            </ul>
          </div>,
          document.body,
        )}
    </div>
  );
}

export const Dropdown = withTheme('colors')(DropdownView);
