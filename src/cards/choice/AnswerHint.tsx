import { translatePlural, UI_KIT_NAMESPACE } from '../../core/i18n';

export interface AnswerHintProps {
  show?: boolean;
  count?: number;
  text?: string;
  className?: string;
}

/** The line above the options: its own text, or the call to confirm the correct answers. */
export function AnswerHint({
  show = false,
  count = 1,
  text = '',
  className = '',
}: AnswerHintProps) {
  const shown =
    text ||
    translatePlural('Confirm correct answer', 'Confirm correct answers', {
      count,
      ns: UI_KIT_NAMESPACE,
    });
  return (
    <div
      className={`Cards-AnswerHint${show ? ' Cards-AnswerHint--shown' : ''} ${className}`.trim()}
      aria-hidden={show ? undefined : true}
      aria-live="polite"
      data-test-id="answer-hint"
    >
      <span className="Cards-AnswerHint-text">{shown}</span>
    </div>
  );
}
