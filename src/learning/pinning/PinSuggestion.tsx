/*
 * Shows a banner with a pin question and sends the learner's answer through the pin mutation. The
 * store's config and the props are combined into one show flag, and both buttons and a click on
 * the overlay end in the same mutation, which also edits the cached records.
 */
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Button } from '../../fennick-ui';
import { Banner } from '../deckParts/Banner';
import { isMyStudiesEnabled } from './myStudies';
import { shouldSuggestPin } from './pinEdits';
import { usePinLibraryItem } from './usePinLibraryItem';

export interface PinSuggestionProps {
  id: number;
  /**
   * Null or undefined means not answered yet; false is an answer too and keeps the banner away.
   */
  ownPin: boolean | null | undefined;
  learnedDecks: number;
  question:
    | 'Would you like to pin this journey to your "My studies" section?'
    | 'Would you like to pin this topic to your "My studies" section?';
  isPublic?: boolean;
}

/** Offers to pin a topic or journey once its first deck was explored. */
export function PinSuggestion({
  id,
  ownPin,
  learnedDecks,
  question,
  isPublic = false,
}: PinSuggestionProps) {
  const { t } = useTranslation();
  const myStudiesEnabled = useStoreSelector((state) =>
    isMyStudiesEnabled(state.config as Record<string, unknown>),
  );
  const { mutate } = usePinLibraryItem();
  const show = shouldSuggestPin({ isPublic, myStudiesEnabled, ownPin, learnedDecks });
  // Declining also sends a mutation: with learnedDecks 1 and ownPin null the banner can show, but
  // once ownPin comes back as false it stays hidden.
  const answer = (pin: boolean) => mutate({ id, pin });
  return (
    <Banner show={show} onOverlayClick={() => answer(false)}>
      <div className="PinSuggestion" data-test-id="pin-suggestion">
        <p>
          <i className="fas fa-lightbulb" aria-hidden /> {t(question)}
        </p>
        <Button
          label={t('Add to my studies')}
          kind="default"
          icon="fas fa-thumbtack"
          onClick={() => answer(true)}
        />
        <Button label={t('No')} kind="secondary" onClick={() => answer(false)} />
      </div>
    </Banner>
  );
}
