/*
 * Draws one answer as a tile for the learner's device or the projector. The requested state is
 * first narrowed to the looks that display supports, then the card type decides between a thumb
 * icon and hyphenated text. The share is an optional line above either one.
 */
import { HyphenatedText } from '../../../fennick-ui';
import { useTranslation, UI_KIT_NAMESPACE } from '../../../core/i18n';

export interface TileAnswer {
  text?: string;
  factual?: boolean;
  distribution?: number | null;
  /**
   * Lets callers pass further fields, such as the audio and image that answerView adds, which this
   * tile does not read.
   */
  [field: string]: unknown;
}

export type TileState = 'default' | 'correct' | 'wrong' | 'highlight';

export interface AnswerTileProps {
  cardType: string;
  displayType?: 'default' | 'projector';
  answer: TileAnswer;
  showDistribution?: boolean;
  state?: TileState;
}

/**
 * A state outside its display's list is drawn as 'default': 'wrong' has no look on the projector,
 * and 'highlight' has none on the learner's device.
 */
const LOOKS: Record<'default' | 'projector', TileState[]> = {
  default: ['correct', 'wrong'],
  projector: ['correct', 'highlight'],
};

/** One answer of a card, with its share of all answers where asked. */
export function AnswerTile({
  cardType,
  displayType = 'default',
  answer,
  showDistribution = false,
  state = 'default',
}: AnswerTileProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const look = LOOKS[displayType].includes(state) ? state : 'default';
  // A share of 0 is a number and is still shown as 0%; only a missing or non-numeric one hides the
  // line. Shares are already percentages, so 33.4 reads 33%.
  const distribution = typeof answer.distribution === 'number' ? answer.distribution : null;
  return (
    <div
      className={`Live-AnswerTile Live-AnswerTile--${displayType} Live-AnswerTile--${look}`}
      data-test-id="answer-tile"
      data-state={look}
    >
      {showDistribution && distribution !== null ? (
        <div className="Live-AnswerTile-distribution">
          <b>{Math.round(distribution)}%</b>{' '}
          {cardType.startsWith('SURVEY_') ? t('of all votes') : t('of all answers')}
        </div>
      ) : null}
      {cardType === 'TASK_FACT_OR_FICTION' ? (
        <i
          className={answer.factual ? 'fas fa-thumbs-up' : 'fas fa-thumbs-down'}
          aria-label={answer.factual ? 'fact' : 'fiction'}
        />
      ) : displayType === 'projector' ? (
        <h2 className="Live-AnswerTile-text">
          <HyphenatedText content={answer.text ?? ''} stripTags />
        </h2>
      ) : (
        <HyphenatedText className="Live-AnswerTile-text" content={answer.text ?? ''} stripTags />
      )}
    </div>
  );
}
