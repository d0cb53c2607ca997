/*
 * Shows one deck either as a library card or as a requirement item, depending on `type`. DeckTile
 * reads the data and settles the cases without a usable record: an explanation, nothing, or a
 * skeleton. Once the record is complete it hands over to LoadedDeckTile, which derives actions and
 * progress from the shared rules and picks the presentation. The `element` ref from the data hook
 * is passed to the skeletons as well as to the loaded tile, so it stays attached while the content
 * changes.
 */
import { useHistory, useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { generateAssetUrl, LibraryItemCard, ToastTypes } from '../../fennick-ui';
import { setCurrentTopicSection } from '../store/deckActions';
import {
  assessmentFigures,
  isNewDeck,
  isPhaseLocked,
  isPublicPath,
  isRequirementMet,
  kindLabel,
  RequirementItemType,
  tileProgress,
} from './deckTileRules';
import { RequirementItem } from './RequirementItem';
import { useDeckTileActions, useTileToast } from './useDeckTileActions';
import { useDeckTileData } from './useDeckTileData';

export { retryDeckItem, useDeckItem } from './useDeckTileData';

/**
 * `deckId` alone gives a plain library tile. `onPracticeClick` runs just before a practice start
 * is attempted, and `onPracticeError` when that start reports a failure.
 */
export interface DeckTileProps {
  deckId: number;
  /** 0..1, for requirement items only. */
  threshold?: number;
  type?: RequirementItemType;
  onPracticeClick?: () => void;
  onPracticeError?: () => void;
  index?: number;
}

/** One deck of the library, as a tile or as the requirement item of a locked item. */
export function DeckTile(props: DeckTileProps) {
  const { deckId, type = RequirementItemType.DECK, index = 0 } = props;
  const { t } = useTranslation();
  const { element, deckItem, record, isAssessment, assessment } = useDeckTileData(deckId);

  // A requirement has to explain why it cannot be met, so an invalid id gets a visible item there.
  // Other errors, and errors on plain library tiles, render nothing; no error yet means still
  // loading.
  if (!record) {
    if (
      deckItem.error &&
      type !== RequirementItemType.DECK &&
      deckItem.error.message.includes('ERR_INVALID_ID')
    ) {
      return (
        <RequirementItem
          label={t('You are not allowed to access this content. Please contact support.')}
          header={t('Requirement cannot be fulfilled')}
          imageIndex={index}
          state="open"
        />
      );
    }
    if (deckItem.error) return null;
    return <LibraryItemCard id={deckId} mode="vertical" skeleton ref={element} />;
  }
  // An assessment needs its attempts and session total as well as the record. Rendering without
  // them would read as unlimited attempts and no sessions, and the label would say "Start
  // assessment" until the figures arrive.
  if (!record.deck.libraryItem || (isAssessment && !assessment)) {
    return <LibraryItemCard id={deckId} mode="vertical" skeleton ref={element} />;
  }
  // Hides the tile on an explicit false; a null or absent flag still shows it.
  if (record.deck.active === false) return null;
  return (
    <LoadedDeckTile
      {...props}
      type={type}
      index={index}
      record={record}
      figures={assessmentFigures(record, assessment)}
      refetching={deckItem.isFetching}
      element={element}
    />
  );
}

/**
 * `type` and `index` become required here because DeckTile has already filled in their defaults.
 */
interface LoadedProps extends DeckTileProps {
  type: RequirementItemType;
  index: number;
  record: NonNullable<ReturnType<typeof useDeckTileData>['record']>;
  figures: ReturnType<typeof assessmentFigures>;
  refetching: boolean;
  element: ReturnType<typeof useDeckTileData>['element'];
}

/** The tile of a deck whose record is there: the library's card or a requirement item. */
function LoadedDeckTile(props: LoadedProps) {
  const { deckId, threshold, type, index, record, figures, element } = props;
  const { t } = useTranslation();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const toast = useTileToast();
  const isPublic = isPublicPath(useLocation().pathname);
  // Counts as online unless the store says false outright, so a missing offline slice does not
  // block the tile.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const actions = useDeckTileActions({ ...props, online, isPublic });

  const { deck } = record;
  const progress = tileProgress(record, { type, threshold, online });
  const image = deck.file_image_id ? generateAssetUrl(deck.file_image_id) : undefined;
  const header = kindLabel(record) ? t(kindLabel(record)) : '';

  if (type !== RequirementItemType.DECK) {
    // Without a threshold a progress requirement asks for full progress, 1 on the 0..1 scale.
    const met = isRequirementMet(record, type, threshold ?? 1);
    // A requirement shows one action, the first by the rules' order. The list can be empty, for
    // example for a presentation, and then the tap explains the missing cards.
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
    // The class belongs to the library card's styling; RequirementItem builds its own from the
    // action's status.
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

  // Only the phase lock makes the card inactive. A deck with just its own lock stays active, so
  // its lock action can still link to the item page.
  const phaseLocked = isPhaseLocked(record);
  // Explains a tap on an inactive card. Public pages ask for a login first, because the learner
  // cannot unlock there; otherwise the toast offers the way to the phase, provided both the phase
  // and its parent id are known.
  const onInactiveClick = () => {
    if (isPublic) {
      toast(
        t("This deck can't be unlocked in the public library. Please log in to unlock it."),
        ToastTypes.INFO,
      );
      return;
    }
    const phase = deck.libraryItem?.parent;
    const journeyId = phase?.parent_id;
    if (phase && journeyId) {
      toast(
        <>
          {t('This deck is inside a phase which you have not unlocked yet.')}{' '}
          {t('Click here to navigate to the phase.')}
        </>,
        ToastTypes.INFO,
        () => {
          // Selects the phase before navigating, so the journey page opens with that section
          // already set in the store.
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
      badgeIcons={isNewDeck(record, figures.sessions) ? [{ icon: 'fas fa-star' }] : []}
      active={deck.active !== false && !phaseLocked}
      onInactiveClick={onInactiveClick}
    />
  );
}
