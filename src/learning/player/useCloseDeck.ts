import { useCallback } from 'react';
import { useAppDispatch } from '../../core/store';
import { routerHistory, useGoBack } from '../../core/startup';
import type { DeckLibraryItem } from '../decks/types';
import { setCurrentTopicSection, setShowOverview } from '../store/deckActions';

/**
 * Leaves a deck: back to the previous page, or else to the deck's topic; a deck in a journey
 * phase opens the journey at that phase without its overview.
 */
export function useCloseDeck(libraryItem: DeckLibraryItem | null | undefined): () => void {
  const dispatch = useAppDispatch();
  const [goBack] = useGoBack();
  return useCallback(() => {
    goBack(() => {
      const parent = libraryItem?.parent;
      let target = parent?.id;
      if (parent?.__typename === 'LibrarySection' && parent.parent) {
        target = parent.parent.id;
        dispatch(setShowOverview(target, false));
        dispatch(setCurrentTopicSection(target, parent.id));
      }
      routerHistory.push(target ? `/dashboard/library/topic/${target}` : '/dashboard/library');
    });
  }, [dispatch, goBack, libraryItem]);
}
