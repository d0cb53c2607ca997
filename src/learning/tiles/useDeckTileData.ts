import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { gqlRequest } from '../../core/graphql';
import { useInViewport } from '../../fennick-ui';
import { ASSESSMENT_INFO_QUERY, DECK_ITEM_QUERY } from '../library/documents';
import { assessmentInfoKey, deckItemKey } from '../library/records';
import { withDeck } from '../decks/types';
import { DeckType, type DeckItemRecord } from './deckTileRules';

/** No retry for an id the learner may not see; three for other failures. */
export function retryDeckItem(failureCount: number, error: Error): boolean {
  return !error.message.includes('ERR_INVALID_ID') && failureCount < 3;
}

export function useDeckItem(deckId: number, enabled: boolean) {
  return useQuery({
    queryKey: deckItemKey(deckId),
    queryFn: () => gqlRequest(DECK_ITEM_QUERY, { id: deckId }),
    enabled,
    retry: retryDeckItem,
  });
}

/**
 * What a deck tile draws from: the deck's record and, for an assessment, its figures, both
 * loaded once the tile has come into view. Returns the element to watch with them.
 */
export function useDeckTileData(deckId: number) {
  const element = useRef<HTMLDivElement>(null);
  const inViewport = useInViewport(element);
  const queryClient = useQueryClient();
  const cached = queryClient.getQueryData<{ myDeck?: DeckItemRecord }>(deckItemKey(deckId));
  // A tile without an active record draws nothing that could come into view: it loads at once.
  const noActiveRecord = !cached?.myDeck || cached.myDeck.deck?.active === false;
  const [seen, setSeen] = useState(false);
  const visible = seen || inViewport || noActiveRecord;
  if (visible && !seen) setSeen(true);

  const deckItem = useDeckItem(deckId, visible);
  const record = useMemo(() => withDeck(deckItem.data?.myDeck), [deckItem.data]);
  const isAssessment = record?.deck.type === DeckType.ASSESSMENT;
  const assessmentQuery = useQuery({
    queryKey: assessmentInfoKey(deckId),
    queryFn: () => gqlRequest(ASSESSMENT_INFO_QUERY, { id: deckId }),
    enabled: isAssessment && visible,
  });
  return { element, deckItem, record, isAssessment, assessment: assessmentQuery.data };
}
