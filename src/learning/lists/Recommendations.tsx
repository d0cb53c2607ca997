/*
 * Splits the items of the surrounding context by kind and draws each non-empty group under its own
 * headline. A group reaches the ordinary list through a nested context provider, which shadows the
 * outer items, so the list needs no knowledge of grouping.
 */
import { useMemo } from 'react';
import { useTranslation } from '../../core/i18n';
import { SlashedHeadline, Typography } from '../../fennick-ui';
import type { LibraryItemRecord } from '../library/records';
import { DeckType } from '../tiles/deckTileRules';
import { LibraryItemsContext, useLibraryItems } from './LibraryItemsContext';
import { LibraryItemsList } from './LibraryItemsList';

export interface RecommendationsProps {
  title?: string;
  className?: string;
}

/**
 * Tied by position to the arrays groupRecommendations returns: events at 0, decks at 1,
 * assessments at 2. Change both together. The texts also serve as translation and React keys.
 */
const GROUPS = ['Recommended events', 'Recommended decks', 'Recommended assessments'] as const;

/** Sorts recommended items into events, decks and assessments, keeping their order. */
export function groupRecommendations(items: readonly LibraryItemRecord[]): LibraryItemRecord[][] {
  const groups: LibraryItemRecord[][] = [[], [], []];
  for (const item of items) {
    if (item.__typename === 'LibraryEvent') groups[0]!.push(item);
    else if (item.__typename === 'LibraryDeck') {
      // An item whose deck is missing falls into the plain decks. Example: assessment 3, deck 1,
      // event 9 become [[event 9], [deck 1], [assessment 3]].
      groups[item.deck?.type === DeckType.ASSESSMENT ? 2 : 1]!.push(item);
    } else console.warn(`Recommendations - unsupported library item of type: ${item.__typename}`);
  }
  return groups;
}

/** What the author recommends after a piece of content, grouped by kind. */
export function Recommendations({ title, className }: RecommendationsProps) {
  const { t } = useTranslation();
  const { items } = useLibraryItems();
  // Memoised on the array's identity, which also keeps the warnings for unsupported kinds from
  // repeating on re-renders with the same items.
  const groups = useMemo(() => groupRecommendations(items), [items]);
  // Tests the raw items, not the groups: a list of unsupported kinds alone still shows the title,
  // with no headline below it.
  if (items.length === 0) return null;
  return (
    <div className={className} data-test-id="recommendations">
      <Typography
        variant="h2"
        className="Recommendations-title"
        style={{ margin: '24px 0 32px 0' }}
      >
        {title ?? t('Recommendations')}
      </Typography>
      {groups.map((group, index) =>
        group.length === 0 ? null : (
          <div key={GROUPS[index]}>
            <SlashedHeadline>{t(GROUPS[index]!)}</SlashedHeadline>
            <LibraryItemsContext value={{ items: group }}>
              <LibraryItemsList isLastContainer={false} />
            </LibraryItemsContext>
          </div>
        ),
      )}
    </div>
  );
}
