/*
 * Renders one of two messages and toggles its visibility by class, so the element stays on the
 * page as a polite live region. While not shown it is hidden from assistive technology.
 */
import { translatePlural, UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';

export interface ClozeHintProps {
  show: boolean;
  retry: boolean;
  /**
   * Selects singular or plural wording; both cloze components pass the number of blank names, not
   * the number of wrong ones.
   */
  count: number;
  className?: string;
}

/**
 * Joins the translated parts without allowing a line break at the joint.
 */
const NBSP = '\u00A0';

/** The line above a cloze: "Incorrect. Try again!", or the call to confirm the correct words. */
export function ClozeHint({ show, retry, count, className = '' }: ClozeHintProps) {
  // The sentence is split into three translations, so that its middle part can be styled like a
  // blank awaiting confirmation.
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div
      className={`Cards-AnswerHint Cards-ClozeHint${show ? ' Cards-AnswerHint--shown' : ''} ${className}`.trim()}
      aria-hidden={show ? undefined : true}
      aria-live="polite"
      data-test-id="cloze-hint"
    >
      {retry ? (
        <span className="Cards-AnswerHint-text">{t('Incorrect. Try again!')}</span>
      ) : (
        <span className="Cards-AnswerHint-text">
          {translatePlural('Confirm', 'Confirm', {
            count,
            context: 'clozeHintStart',
            ns: UI_KIT_NAMESPACE,
          })}
          {NBSP}
          <span className="Cards-ClozeField Cards-ClozeField--toConfirm Cards-ClozeField--readOnly">
            {translatePlural('correct answer.', 'correct answers.', {
              count,
              context: 'clozeHintMiddle',
              ns: UI_KIT_NAMESPACE,
            })}
          </span>
          {NBSP}
          {translatePlural(' ', ' ', { count, context: 'clozeHintEnd', ns: UI_KIT_NAMESPACE })}
        </span>
      )}
    </div>
  );
}
