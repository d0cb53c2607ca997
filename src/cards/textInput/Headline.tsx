/*
 * Draws a button that hides its content behind an icon until the parent passes `opened`; a tap
 * merely reports the headline's id, since the parent holds the open state.
 */
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { FieldFormat, hyphenateField, useHyphenation } from '../../fennick-ui';

export interface HeadlineProps {
  data: { id: number; content: string };
  opened?: boolean;
  /**
   * Receives `data.id`, which TextHeadlines sets to the list position; an opened headline is
   * disabled and reports no further taps.
   */
  onOpen?: (id: number) => void;
}

/** One hidden headline of a reveal-text card: a question mark until it is tapped. */
export function Headline({ data, opened = false, onOpen }: HeadlineProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  useHyphenation();
  return (
    <button
      type="button"
      className={`Cards-Headline${opened ? ' Cards-Headline--opened' : ''}`}
      aria-label={opened ? undefined : t('Reveal text')}
      disabled={opened}
      data-test-id="headline"
      data-opened={opened}
      onClick={() => onOpen?.(data.id)}
    >
      {opened ? (
        <span className="Cards-Headline-text">
          {hyphenateField(data.content, FieldFormat.STRING)}
        </span>
      ) : (
        <i className="far fa-question-circle" aria-hidden="true" />
      )}
    </button>
  );
}
