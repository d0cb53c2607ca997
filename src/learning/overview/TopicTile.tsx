/*
 * Draws a topic or journey as a card with its progress, an open action, an optional practice
 * action and the pin option. What the card shows is derived on each render from the record, the
 * configuration and the store; local state holds just whether the tile has been seen and whether
 * practice was requested. Starting practice lays a loader over the tile until the session starts
 * and the page changes, or until it fails and a toast explains it.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useHistory } from 'react-router-dom';
import { SessionType } from '../../core';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import {
  generateAssetUrl,
  LibraryItemCard,
  Loader,
  ToastTypes,
  useInViewport,
  useToast,
  type LibraryItemAction,
  type ProgressItem,
} from '../../fennick-ui';
import {
  getPhaseSegmentValue,
  getPhases,
  getProficiencyThreshold,
  isJourney,
  isLibraryItemDone,
  type LibraryItemRecord,
} from '../library/records';
import { usePinAction } from '../pinning/usePinAction';
import { PracticeType, sessionManager } from '../sessions/sessionManager';

export interface TopicTileProps {
  topic: LibraryItemRecord;
  index: number;
  /**
   * Passed on to the pin action; left undefined when there is no My Studies tab to go to.
   */
  onPinnedToastClick?: () => void;
}

export const PRACTICE_FAILED_MESSAGE =
  'An error occurred while trying to open the practice deck. Make sure you are online and try again.';

/** The tile of a topic or journey. */
export function TopicTile({ topic, index, onPinnedToastClick }: TopicTileProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const { addToast } = useToast();
  const element = useRef<HTMLDivElement>(null);
  const inViewport = useInViewport(element);
  const [seen, setSeen] = useState(false);
  // Setting state during render is allowed here because the seen check stops it after one extra
  // pass. Once set, the flag stays, so a tile that scrolls out of view doesn't turn back into a
  // skeleton.
  if (inViewport && !seen) setSeen(true);
  const [practiceRequested, setPracticeRequested] = useState(false);
  const config = useStoreSelector((state) => state.config as Record<string, unknown>);
  // A store without offline information counts as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  // Any stored showOverview value marks the journey as started, false included.
  const started = useStoreSelector(
    (state) => state.status?.topics?.[String(topic.id)]?.showOverview !== undefined,
  );
  // Gives nothing when pinning isn't on offer; the card then gets an empty option list.
  const pinOption = usePinAction(topic, onPinnedToastClick);

  const threshold = getProficiencyThreshold(config);
  const journey = isJourney(topic);
  // A journey gets one progress segment for each phase, so three phases give three segments, while
  // a topic has a single one. A locked phase keeps the journey unfulfilled whatever its progress.
  const phases = journey ? getPhases(topic) : [];
  const progress: ProgressItem[] = journey
    ? phases.map((phase) => ({ value: getPhaseSegmentValue(phase, threshold) }))
    : [{ value: topic.userLibraryItem?.progress ?? 0 }];
  // a journey without phases has nothing left to do: it counts as done
  const fulfilled = journey
    ? phases.every(
        (phase) =>
          !phase.userLock?.locked && isLibraryItemDone(phase.userLibraryItem?.progress, threshold),
      )
    : isLibraryItemDone(topic.userLibraryItem?.progress, threshold);

  const openAction: LibraryItemAction = {
    path: `/dashboard/library/${journey ? 'journey' : 'topic'}/${topic.id}`,
    icon: journey ? 'fas fa-hiking' : 'fas fa-compass',
    label: journey ? (started ? t('Continue Journey') : t('Start Journey')) : t('Explore'),
    dataTestId: 'topic-open',
  };
  const startPractice = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    setPracticeRequested(true);
    // On success the loader is left on while the practice page opens. The failure handler is the
    // second argument of the same then, so it deals with a failed session start and not with an
    // error thrown by the navigation.
    sessionManager
      .startSession({
        sessionType: SessionType.PRACTICE,
        practiceType: PracticeType.GROUP,
        id: topic.id,
      })
      .then(
        () => history.push('/practice'),
        (error: unknown) => {
          console.error(error);
          // Removes the loader so that the learner can try again.
          setPracticeRequested(false);
          addToast({ type: ToastTypes.ERROR, content: t(PRACTICE_FAILED_MESSAGE) });
        },
      );
  };
  const actions: LibraryItemAction[] = [openAction];
  // Needs an explicit true, so a record without the flag offers no practice, and journeys never
  // do. Offline the action stays visible but disabled, with another icon and no click handler.
  if (!journey && topic.userLibraryItem?.can_practice === true) {
    actions.push({
      label: t('Practice'),
      icon: online ? 'fas fa-brain' : 'fas fa-plug-circle-xmark',
      disabled: !online,
      onClick: online ? startPractice : undefined,
      dataTestId: 'topic-practice',
    });
  }
  return (
    <div className="TopicTile" ref={element} data-test-id="topic-tile" data-name={topic.name ?? ''}>
      <LibraryItemCard
        id={topic.id}
        mode="horizontal"
        label={topic.name ?? ''}
        image={topic.file_id ? generateAssetUrl(topic.file_id) : undefined}
        imageIndex={index}
        progress={progress}
        fulfilled={fulfilled}
        actions={actions}
        options={pinOption ? [{ ...pinOption, dataTestId: 'pin-option' }] : []}
        skeleton={!seen && !inViewport}
      />
      {practiceRequested && <Loader />}
    </div>
  );
}
