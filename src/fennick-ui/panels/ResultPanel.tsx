import type { ReactNode } from 'react';
import { Button } from '../buttons/Button';
import './resultPanel.css';

/** How long an answered card's evaluation stays on screen when the tenant sets no duration. */
export const DEFAULT_ANSWER_EVALUATION_DURATION = 3000;

export interface ResultPanelProps {
  children?: ReactNode;
  continueLabel?: string;
  continueIcon?: string;
  onContinue?: () => void;
  closeLabel?: string;
  onClose?: () => void;
  hasContinue?: boolean;
  /** The continue button is shown but cannot be pressed (while its action runs). */
  continueDisabled?: boolean;
}

const noop = () => {};

/** The full-screen end panel of a duel evaluation or of practice feedback. */
export function ResultPanel({
  children,
  continueLabel = '',
  continueIcon = 'fas fa-graduation-cap',
  onContinue = noop,
  closeLabel = '',
  onClose = noop,
  hasContinue = true,
  continueDisabled = false,
}: ResultPanelProps) {
  return (
    <div className="FennickUI-ResultPanel">
      <div className="FennickUI-ResultPanel-content">{children}</div>
      <div className="FennickUI-ResultPanel-footer">
        <Button
          className="FennickUI-ResultPanel-continue"
          data-test-id="button-continue"
          {...(hasContinue
            ? {
                icon: continueIcon,
                label: continueLabel,
                onClick: onContinue,
                disabled: continueDisabled,
              }
            : { label: closeLabel, onClick: onClose })}
        />
        {hasContinue && (
          <button
            type="button"
            className="FennickUI-ResultPanel-close"
            data-test-id="button-close"
            onClick={onClose}
          >
            {closeLabel}
          </button>
        )}
      </div>
    </div>
  );
}
