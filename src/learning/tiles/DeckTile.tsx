import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { translatePlural } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import {
  generateAssetUrl,
  LibraryItemCard,
  ToastTypes,
  useInViewport,
  useToast,
  type LibraryItemAction,
  type ProgressItem,
} from '../../fennick-ui';
import { ASSESSMENT_INFO_QUERY, DECK_ITEM_QUERY } from '../library/documents';
import { assessmentInfoKey, deckItemKey, getProficiencyThreshold } from '../library/records';
import { setCurrentTopicSection } from '../store/deckActions';
import {
  assessmentFigures,
  DeckType,
  exploreProgress,
  ExploreType,
  getDeckTileActionKinds,
  hasLearnCards,
  hasPracticeCards,
  isDeckLocked,
  isEmptyDeck,
  isNewDeck,
  isPhaseLocked,
  isPracticeLocked,
  isPublicPath,
  isRequirementMet,
  kindLabel,
  publicItemPath,
  RequirementItemType,
  type AssessmentInfo,
  type DeckItemRecord,
  type DeckTileActionKind,
} from './deckTileRules';
import { practiceDeck } from './practiceStart';
import { RequirementItem } from './RequirementItem';

export interface DeckTileProps {
  deckId: number;
  /** 0..1, for requirement items only. */
  threshold?: number;
  type?: RequirementItemType;
  onPracticeClick?: () => void;
  onPracticeError?: () => void;
  index?: number;
}

const SPINNER = 'fas fa-circle-notch fa-spin';
const OFFLINE_ICON = 'fas fa-plug-circle-xmark';

const EXPLORE_ICONS: Record<string, string> = {
  [ExploreType.DOCUMENT]: 'fas fa-file-contract',
  [ExploreType.EXTERNAL]: 'fas fa-external-link',
  [ExploreType.VIDEO]: 'fas fa-video',
};

/** No retry for an id the learner may not see; three for other failures. */
export function retryDeckItem(failureCount: number, error: Error): boolean {
  return !error.message.includes('ERR_INVALID_ID') && failureCount < 3;
}

export function useDeckItem(deckId: number, enabled: boolean) {
  return useQuery<{ myDeck: DeckItemRecord }, Error>({
    queryKey: deckItemKey(deckId),
    queryFn: () => gqlRequest<{ myDeck: DeckItemRecord }>(DECK_ITEM_QUERY, { id: deckId }),
    enabled,
    retry: retryDeckItem,
  });
}

/** One deck of the library, as a tile or as the requirement item of a locked item. */
export function DeckTile({
  deckId,
  threshold,
  type = RequirementItemType.DECK,
  onPracticeClick,
  onPracticeError,
  index = 0,
}: DeckTileProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const isPublic = isPublicPath(pathname);
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const proficiency = useStoreSelector((state) =>
    getProficiencyThreshold(state.config as Record<string, unknown>),
  );

  const element = useRef<HTMLDivElement>(null);
  const inViewport = useInViewport(element);
  const queryClient = useQueryClient();
  const cached = queryClient.getQueryData<{ myDeck?: DeckItemRecord }>(deckItemKey(deckId));
  // A tile without an active record draws nothing that could come into view: it loads at once.
  const noActiveRecord = !cached?.myDeck || cached.myDeck.deck.active === false;
  const [seen, setSeen] = useState(false);
  const visible = seen || inViewport || noActiveRecord;
  if (visible && !seen) setSeen(true);

  const deckItem = useDeckItem(deckId, visible);
  const record = deckItem.data?.myDeck;
  const isAssessment = record?.deck.type === DeckType.ASSESSMENT;
  const assessmentQuery = useQuery<AssessmentInfo, Error>({
    queryKey: assessmentInfoKey(deckId),
    queryFn: () => gqlRequest<AssessmentInfo>(ASSESSMENT_INFO_QUERY, { id: deckId }),
    enabled: isAssessment && visible,
  });

  if (!record) {
    if (deckItem.error && type !== RequirementItemType.DECK) {
      if (deckItem.error.message.includes('ERR_INVALID_ID')) {
        return (
          <RequirementItem
            label={t('You are not allowed to access this content. Please contact support.')}
            header={t('Requirement cannot be fulfilled')}
            imageIndex={index}
            state="open"
          />
        );
      }
    }
    if (deckItem.error) return null;
    return <LibraryItemCard id={deckId} mode="vertical" skeleton ref={element} />;
  }
  if (!record.deck.libraryItem || (isAssessment && !assessmentQuery.data)) {
    return <LibraryItemCard id={deckId} mode="vertical" skeleton ref={element} />;
  }
  if (record.deck.active === false) return null;

  const deck = record.deck;
  const libraryItem = record.deck.libraryItem;
  const locked = isDeckLocked(record);
  const phaseLocked = isPhaseLocked(record);
  const refetching = deckItem.isFetching;
  const figures = assessmentFigures(record, assessmentQuery.data);
  const practiceLocked = isPracticeLocked(record);
  const itemPage = isPublic
    ? publicItemPath(libraryItem.hash_id)
    : deck.type === DeckType.ASSESSMENT
      ? `/assessment/${deckId}`
      : `/deck/${deckId}`;

  const toast = (content: ReactNode, toastType: string = ToastTypes.ERROR, action?: () => void) =>
    addToast({ type: toastType as never, content, ...(action ? { action } : {}) });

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
    path: isPublic ? publicItemPath(libraryItem.hash_id) : `/deck/${deckId}`,
    label: t('Explore'),
    icon: online ? (EXPLORE_ICONS[deck.explore_type ?? ''] ?? 'fas fa-compass') : OFFLINE_ICON,
    status: record.learned ? 'finished' : 'active',
    disabled: !online,
    className: 'DeckTile-explore',
    dataTestId: 'deck-explore',
  });

  const practiceFinished =
    threshold !== undefined
      ? (record.progress ?? 0) >= threshold
      : (record.progress ?? 0) * 100 >= proficiency;
  const practiceAction = (): LibraryItemAction => ({
    label: t('Practice'),
    icon: refetching && practiceLocked ? SPINNER : 'fas fa-brain',
    status: practiceLocked ? 'locked' : practiceFinished ? 'finished' : 'active',
    disabled: !online,
    className: 'DeckTile-practice',
    dataTestId: 'deck-practice',
    onClick: (event) => {
      event.preventDefault();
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
      if (isEmptyDeck(record)) {
        toast(t('This deck appears to be empty, please contact your administrator.'));
        return;
      }
      onPracticeClick?.();
      void practiceDeck(deckId).then((failure) => {
        if (failure) onPracticeError?.();
      });
    },
  });

  const assessmentLabel = () => {
    if (!figures.attemptable) return t('View results');
    if (figures.sessions <= 0) return t('Start assessment');
    if (figures.unlimited) return t('Try again');
    return translatePlural('{{count}} attempt left', '{{count}} attempts left', {
      count: figures.attemptsLeft,
    });
  };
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
  const actions = getDeckTileActionKinds(record, { type, online, isPublic }).map((kind) =>
    build[kind](),
  );

  const progress: ProgressItem[] = [];
  if (!locked && online) {
    const practiceSegment = (): ProgressItem => ({
      value: practiceLocked ? 'disabled' : (record.progress ?? 0),
      threshold: type === RequirementItemType.REQUIREMENT_PROGRESS ? (threshold ?? 0) : 0,
    });
    if (deck.type === DeckType.NORMAL) {
      progress.push({ value: exploreProgress(record) });
      if (hasPracticeCards(record)) progress.push(practiceSegment());
    } else if (deck.type === DeckType.INITIAL) {
      const learn = hasLearnCards(record);
      const practice = hasPracticeCards(record);
      if (learn && type !== RequirementItemType.REQUIREMENT_PROGRESS) {
        progress.push({ value: exploreProgress(record) });
      }
      if (practice && type !== RequirementItemType.REQUIREMENT_LEARNED) {
        progress.push({ value: record.progress ?? 0, threshold: threshold ?? 0 });
      }
      if (!practice && !learn) progress.push({ value: 'disabled', threshold: 0 });
    }
  }

  const badgeIcons = isNewDeck(record, figures.sessions) ? [{ icon: 'fas fa-star' }] : [];
  const image = deck.file_image_id ? generateAssetUrl(deck.file_image_id) : undefined;
  const header = kindLabel(record) ? t(kindLabel(record)) : '';

  if (type !== RequirementItemType.DECK) {
    const met = isRequirementMet(record, type, threshold ?? 1);
    const first = actions[0] ?? {
      label: t('No cards'),
      icon: 'fas fa-ban',
      onClick: () =>
        toast(
          t(
            'You cannot complete this requirement because the corresponding cards are missing. Please contact your admin.',
          ),
        ),
    };
    const { className: _style, ...action } = first;
    return (
      <RequirementItem
        ref={element}
        label={deck.name ?? ''}
        image={image}
        imageIndex={index}
        header={header}
        action={action}
        progress={progress}
        state={met ? 'completed' : 'open'}
      />
    );
  }

  const onInactiveClick = () => {
    if (isPublic) {
      toast(
        t("This deck can't be unlocked in the public library. Please log in to unlock it."),
        ToastTypes.INFO,
      );
      return;
    }
    const phase = libraryItem.parent;
    const journeyId = phase?.parent_id;
    if (phase && journeyId) {
      toast(
        <>
          {t('This deck is inside a phase which you have not unlocked yet.')}{' '}
          {t('Click here to navigate to the phase.')}
        </>,
        ToastTypes.INFO,
        () => {
          dispatch(setCurrentTopicSection(journeyId, phase.id));
          history.push(`/dashboard/library/journey/${journeyId}`);
        },
      );
      return;
    }
    toast(t('This deck is inside a phase which you have not unlocked yet.'), ToastTypes.INFO);
  };

  return (
    <LibraryItemCard
      ref={element}
      id={deckId}
      header={header}
      actions={actions}
      mode="vertical"
      image={image}
      imageIndex={index}
      label={deck.name ?? ''}
      progress={isPublic ? [] : progress}
      badgeIcons={badgeIcons}
      active={deck.active !== false && !phaseLocked}
      onInactiveClick={onInactiveClick}
    />
  );
}
