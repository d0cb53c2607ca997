/*
 * Draws the frame of a library item's page and puts either the caller's content or the unlock
 * requirements inside it. The item's type and its deck's type together pick title, icon, picture
 * and lock message in one step, and the render reads that choice. The lock flag then decides the
 * body alone; name, picture and figures are passed on in both cases.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n';
import {
  DefaultHeader,
  generateAssetUrl,
  useAnnouncedTitle,
  useScrollIndicator,
} from '../../fennick-ui';
import type { LibraryUserLock } from '../library/records';
import { LibraryItemOverview } from '../requirements/LibraryItemOverview';
import { UnlockRequirements } from '../requirements/UnlockRequirements';
import { DeckType } from '../tiles/deckTileRules';
import { DeckInfo } from './DeckInfo';
import './itemPage.css';

/** A journey, or a deck entry (callers building it from a deck record add both fields). */
export interface OverviewPageItem {
  /**
   * The trailing `string` lets other type names past the compiler; such items get no figures, and
   * their name comes from the item.
   */
  __typename: 'LibraryTopic' | 'LibraryDeck' | string;
  id: number;
  name?: string | null;
  file_id?: string | null;
  userLock?: LibraryUserLock | null;
  deck?: {
    name?: string | null;
    type?: string | null;
    file_image_id?: string | null;
    cardCounts?: { learn?: number | null } | null;
    points?: number | null;
    duration?: number | null;
  } | null;
}

export interface LibraryItemOverviewPageProps {
  children?: ReactNode;
  libraryItem: OverviewPageItem;
  isDashboard?: boolean;
  showBackButton?: boolean;
}

/**
 * A journey has its picture in `file_id` on the item itself, the other kinds in the deck's
 * `file_image_id`. What is neither a journey nor an assessment falls through to Explore, even with
 * no deck at all.
 */
function pageKind(item: OverviewPageItem) {
  if (item.__typename === 'LibraryTopic') {
    return {
      title: 'Journey',
      icon: 'fas fa-hiking',
      file: item.file_id,
      lock: undefined,
    } as const;
  }
  if (item.deck?.type === DeckType.ASSESSMENT) {
    return {
      title: 'Assessment',
      icon: 'fas fa-certificate',
      file: item.deck.file_image_id,
      lock: 'This assessment is still locked.\nTo unlock this assessment, you must first:',
    } as const;
  }
  return {
    title: 'Explore',
    icon: 'fas fa-layer-group',
    file: item.deck?.file_image_id,
    lock: undefined,
  } as const;
}

/**
 * Turns 0 into undefined as well as null, because `DeckInfo` would draw a 0. A deck with 0 points
 * and 5 minutes thus shows minutes and cards only.
 */
const shown = (value: number | null | undefined) => (value ? value : undefined);

/** The page of one library item before its content: header, picture, figures, requirements. */
export function LibraryItemOverviewPage({
  children,
  libraryItem,
  isDashboard = false,
  showBackButton = true,
}: LibraryItemOverviewPageProps) {
  const { t } = useTranslation();
  const kind = pageKind(libraryItem);
  const title = t(kind.title);
  const page = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useScrollIndicator(page);
  useScrollIndicator(content);
  useAnnouncedTitle(title, null);

  const deck = libraryItem.__typename === 'LibraryDeck' ? libraryItem.deck : undefined;
  // Only an explicit true locks the page; with no `userLock` the children are shown.
  const locked = libraryItem.userLock?.locked === true;
  // The card count falls back to 0 and so is always drawn here, unlike points and minutes.
  const stats =
    deck && deck.type !== DeckType.ASSESSMENT ? (
      <DeckInfo
        count={deck.cardCounts?.learn ?? 0}
        points={shown(deck.points)}
        duration={shown(deck.duration)}
      />
    ) : null;

  return (
    <div className="LibraryItemOverviewPage" ref={page} data-test-id="library-item-page">
      {!isDashboard && (
        <DefaultHeader title={title} showBack={showBackButton} fallbackLogo={showBackButton} />
      )}
      <LibraryItemOverview
        icon={kind.icon}
        hasContainer
        name={(deck ? deck.name : libraryItem.name) ?? ''}
        imageUrl={kind.file ? generateAssetUrl(kind.file) : ''}
        headerChildren={stats}
        displayMode={locked ? 'locked' : 'default'}
        $contentRef={content}
      >
        {locked ? (
          <UnlockRequirements
            libraryItemId={libraryItem.id}
            lockMessage={kind.lock ? t(kind.lock) : undefined}
            unlockAfter={libraryItem.userLock?.unlock_after}
          />
        ) : (
          children
        )}
      </LibraryItemOverview>
    </div>
  );
}
