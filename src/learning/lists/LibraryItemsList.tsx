/*
 * Draws the items of the nearest library context as deck tiles, separators and event rows. Items
 * not marked active are dropped first, and the position among those that stay becomes each tile's
 * index. A deck tile reports through callbacks when practice begins, which swaps the whole list
 * for a loading screen, and when it fails, which brings the list back.
 */
import { useState } from 'react';
import { LoadingScreen } from '../../core/components';
import { ListSeparator } from '../../fennick-ui';
import { DeckTile } from '../tiles/DeckTile';
import { RequirementItemType } from '../tiles/deckTileRules';
import { LibraryEventItem } from './LibraryEventItem';
import { useLibraryItems } from './LibraryItemsContext';
import './lists.css';

export interface LibraryItemsListProps {
  className?: string;
  /** false: drawn half transparent and not tappable (the items of a locked phase). */
  active?: boolean;
  /** An empty band follows the last row. */
  isLastContainer?: boolean;
}

/** The decks, separators and events of the enclosing `LibraryItemsContext`. */
export function LibraryItemsList({
  className,
  active = true,
  isLastContainer = true,
}: LibraryItemsListProps) {
  const { items } = useLibraryItems();
  // Must live in the list and not in a tile: the loading screen unmounts the tiles, while the list
  // stays mounted and can still take a late onPracticeError.
  const [practiceStarting, setPracticeStarting] = useState(false);
  if (practiceStarting) return <LoadingScreen />;

  // A missing active flag hides the item too. Filtering before the map keeps the indexes dense:
  // separator, inactive deck, deck are numbered 0 and 1.
  const shown = items.filter((item) => item.active === true);
  const classes = [
    'LibraryItemsList',
    !active && 'LibraryItemsList-inactive',
    isLastContainer && 'LibraryItemsList-last',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      data-test-id="library-items-list"
      aria-disabled={active ? undefined : true}
    >
      {shown.map((item, index) => {
        switch (item.__typename) {
          case 'LibraryDeck':
            // An item without its deck draws nothing but still uses up an index.
            return item.deck ? (
              <DeckTile
                key={`deck-${item.id}`}
                deckId={item.deck.id}
                type={RequirementItemType.DECK}
                index={index}
                onPracticeClick={() => setPracticeStarting(true)}
                onPracticeError={() => setPracticeStarting(false)}
              />
            ) : null;
          case 'LibrarySeparator':
            // Compared with the filtered length, so a separator followed by nothing but inactive
            // items is left out as well.
            if (index === shown.length - 1) return null;
            return (
              <div key={`separator-${item.id}`} className="LibraryItemsList-separator">
                <ListSeparator text={item.name ?? ''} />
              </div>
            );
          case 'LibraryEvent':
            return <LibraryEventItem key={`event-${item.id}`} libraryItem={item} index={index} />;
          default:
            return null;
        }
      })}
    </div>
  );
}
