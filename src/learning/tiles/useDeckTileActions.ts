/*
 * Turns the action kinds chosen by the rules into buttons with labels, icons, statuses and click
 * handlers. The hook gathers what they share, such as the lock states, the item page and the
 * proficiency setting, then defines one builder per kind and runs those the rules ask for. Clicks
 * that cannot go ahead are answered with a toast, and practice goes through the replaceable
 * starter. The toast hook is exported separately because the tile uses it for its own messages
 * too.
 */
import type { ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { translatePlural, useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { ToastTypes, useToast, type LibraryItemAction } from '../../fennick-ui';
import { getProficiencyThreshold } from '../library/records';
import {
  DeckType,
  ExploreType,
  getDeckTileActionKinds,
  isEmptyDeck,
  isPhaseLocked,
  isPracticeLocked,
  publicItemPath,
  RequirementItemType,
  type assessmentFigures,
  type DeckItemRecord,
  type DeckTileActionKind,
} from './deckTileRules';
import { practiceDeck } from './practiceStart';

const SPINNER = 'fas fa-circle-notch fa-spin';
export const OFFLINE_ICON = 'fas fa-plug-circle-xmark';

/**
 * Keyed by explore type; a deck with no type or an unlisted one gets the compass icon.
 */
const EXPLORE_ICONS: Record<string, string> = {
  [ExploreType.DOCUMENT]: 'fas fa-file-contract',
  [ExploreType.EXTERNAL]: 'fas fa-external-link',
  [ExploreType.VIDEO]: 'fas fa-video',
};

/** An error toast by default; `action` runs when the toast is tapped. */
export function useTileToast() {
  const { addToast } = useToast();
  // The `action` key is left out entirely when there is none, instead of being passed as
  // undefined.
  return (content: ReactNode, toastType: string = ToastTypes.ERROR, action?: () => void) =>
    addToast({ type: toastType as never, content, ...(action ? { action } : {}) });
}

interface ActionsInput {
  deckId: number;
  record: DeckItemRecord;
  figures: ReturnType<typeof assessmentFigures>;
  type: RequirementItemType;
  /** 0..1, for requirement items only. */
  threshold?: number;
  online: boolean;
  isPublic: boolean;
  /** The record is being fetched again. */
  refetching: boolean;
  onPracticeClick?: () => void;
  onPracticeError?: () => void;
}

/** The tile's actions (lock, explore, practice, assessment, offline), in the rules' order. */
export function useDeckTileActions({
  deckId,
  record,
  figures,
  type,
  threshold,
  online,
  isPublic,
  refetching,
  onPracticeClick,
  onPracticeError,
}: ActionsInput): LibraryItemAction[] {
  const { t } = useTranslation();
  const history = useHistory();
  const toast = useTileToast();
  // Given in percent, while a record's progress runs from 0 to 1, hence the factor 100 further
  // down.
  const proficiency = useStoreSelector((state) =>
    getProficiencyThreshold(state.config as Record<string, unknown>),
  );
  const { deck } = record;
  const libraryItem = deck.libraryItem;
  const phaseLocked = isPhaseLocked(record);
  const practiceLocked = isPracticeLocked(record);
  // Where a deck locked by itself leads: its public page, or inside the library the assessment or
  // deck page.
  const itemPage = isPublic
    ? publicItemPath(libraryItem?.hash_id)
    : deck.type === DeckType.ASSESSMENT
      ? `/assessment/${deckId}`
      : `/deck/${deckId}`;

  // The lock shows in three forms. With the deck's own lock and a connection it links to the item
  // page; in a locked phase it has no link and explains itself by toast; with the deck's own lock
  // and no connection it has neither. Offline, icon and label report the connection while the
  // status stays locked.
  const lockAction = (): LibraryItemAction => ({
    icon: online ? 'fas fa-lock' : OFFLINE_ICON,
    label: online ? t('locked') : t('No connection'),
    status: 'locked',
    className: 'DeckTile-lock',
    ...(!phaseLocked && online ? { path: itemPage } : {}),
    ...(phaseLocked
      ? {
          onClick: () =>
            toast(
              t(
                deck.type === DeckType.ASSESSMENT
                  ? 'This assessment is not yet unlocked! Explore and practice previous decks.'
                  : 'This deck is not yet unlocked! Explore and practice previous decks.',
              ),
            ),
        }
      : {}),
  });

  const exploreAction = (): LibraryItemAction => ({
    path: isPublic ? publicItemPath(libraryItem?.hash_id) : `/deck/${deckId}`,
    label: t('Explore'),
    icon: online ? (EXPLORE_ICONS[deck.explore_type ?? ''] ?? 'fas fa-compass') : OFFLINE_ICON,
    status: record.learned ? 'finished' : 'active',
    disabled: !online,
    className: 'DeckTile-explore',
    dataTestId: 'deck-explore',
  });

  // A requirement's threshold replaces the general proficiency. With progress 0.8, a threshold of
  // 0.8 is met, and without one 0.8 * 100 is compared with the percentage from the config.
  const practiceFinished =
    threshold !== undefined
      ? (record.progress ?? 0) >= threshold
      : (record.progress ?? 0) * 100 >= proficiency;
  // The spinner appears when a refetch may be about to unlock practice; a deck that is already
  // open keeps its normal icon meanwhile.
  const practiceAction = (): LibraryItemAction => ({
    label: t('Practice'),
    icon: refetching && practiceLocked ? SPINNER : 'fas fa-brain',
    status: practiceLocked ? 'locked' : practiceFinished ? 'finished' : 'active',
    disabled: !online,
    className: 'DeckTile-practice',
    dataTestId: 'deck-practice',
    // The checks run in this order on purpose: the lock comes first, then emptiness, and the
    // caller is told about the click after both have passed.
    onClick: (event) => {
      event.preventDefault();
      // A locked practice button stays clickable so that the tap can offer to open the deck;
      // tapping the toast does the navigation.
      if (practiceLocked) {
        toast(
          t(
            'To unlock practice, you need to explore the deck completely. Click here to explore it now!',
          ),
          ToastTypes.INFO,
          () => history.push(`/deck/${deckId}`),
        );
        return;
      }
      // Among the decks that get a practice button, this can be true for an initial deck without
      // cards, since normal decks do not count as empty.
      if (isEmptyDeck(record)) {
        toast(t('This deck appears to be empty, please contact your administrator.'));
        return;
      }
      onPracticeClick?.();
      // A failed start arrives as the resolved value, so any truthy result is reported and
      // undefined means success. The promise is not awaited, because the click handler has nothing
      // more to do.
      void practiceDeck(deckId).then((failure) => {
        if (failure) onPracticeError?.();
      });
    },
  });

  // The order of the tests matters. A passed or used-up assessment offers its results first, and
  // unlimited is handled before the count, which would be Infinity there. With three attempts and
  // one session the label reads "2 attempts left".
  const assessmentLabel = () => {
    if (!figures.attemptable) return t('View results');
    if (figures.sessions <= 0) return t('Start assessment');
    if (figures.unlimited) return t('Try again');
    return translatePlural('{{count}} attempt left', '{{count}} attempts left', {
      count: figures.attemptsLeft,
    });
  };
  // An empty assessment gets no path and a toast on click instead of a page without cards. Icon
  // and class tell four states apart: open, attempted, passed and failed, where failed means that
  // no attempts are left without a pass. During a refetch the button is disabled, because the
  // attempts may be about to change.
  const assessmentAction = (): LibraryItemAction => ({
    path: isEmptyDeck(record) ? undefined : `/assessment/${deckId}`,
    icon: refetching
      ? SPINNER
      : figures.attemptable
        ? 'fas fa-certificate'
        : record.passed
          ? 'fas fa-check'
          : 'fas fa-times',
    label: assessmentLabel(),
    status: figures.attemptable ? (figures.sessions > 0 ? 'finished' : 'active') : 'finished',
    className: `DeckTile-assessment DeckTile-assessment-${
      figures.attemptable
        ? figures.sessions > 0
          ? 'attempted'
          : 'open'
        : record.passed
          ? 'passed'
          : 'failed'
    }`,
    disabled: refetching,
    dataTestId: 'deck-assessment',
    ...(isEmptyDeck(record)
      ? {
          onClick: () =>
            toast(t('This assessment appears to be empty, please contact your administrator.')),
        }
      : {}),
  });

  // Holds functions rather than finished actions, so just the chosen kinds are built. The Record
  // type makes the compiler demand a builder for every new kind.
  const build: Record<DeckTileActionKind, () => LibraryItemAction> = {
    locked: lockAction,
    offline: () => ({
      icon: OFFLINE_ICON,
      label: t('No connection'),
      className: 'DeckTile-offline',
    }),
    explore: exploreAction,
    practice: practiceAction,
    assessment: assessmentAction,
  };
  // Mapping keeps the rules' order, on which the requirement item relies when it takes the first
  // action.
  return getDeckTileActionKinds(record, { type, online, isPublic }).map((kind) => build[kind]());
}
