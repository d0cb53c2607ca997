/*
 * Draws the focus phase: a list of missions and the selected mission, whose cards run in a slider
 * that ends with a feedback slide. Card patches go up into MissionSlider, which merges them,
 * judges the task on show and calls onAnswer; FocusPhase compares that with the stored state,
 * sends the result over realtime and updates the store. The store's open tasks flow back down into
 * the dots and the feedback. List and slider both stay mounted while a flag decides which is on
 * show, so leaving a mission must itself bring its slider back to the start.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CardSlider,
  makeCardSlide,
  type Card,
  type CardState,
  type CardStatePatch,
  type SliderController,
  type SlideEntry,
} from '../../cards';
import { generateAssetUrl } from '../../core/assets';
import { useTranslation } from '../../core/i18n';
import { parseUrl } from '../../core/platform';
import { LiveMissionState, useAppDispatch, useStoreSelector } from '../../core/store';
import { resolveAssetUrls } from '../../core/subscribers';
import { GlossaryWrapper } from '../../learning';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { actions } from '../store/liveSlice';
import {
  evaluateTask,
  isFocusAnswerChange,
  missionProgress,
  recordFocusAnswer,
  startFocusPhaseState,
  type FocusCard,
  type FocusCardState,
  type FocusMission,
  type FocusPhaseState,
  type MissionProgress,
  type TaskId,
} from './focusRules';
import { useBackgroundImage } from './pieces';
import { useLatestLive } from './useLatestLive';
import { resultReport, taskKeyOf, withTaskPoints } from './pointsRules';
import { reporterFor } from './resultReports';

const URL_HANDLERS = { handleUrl: generateAssetUrl, handleUrls: resolveAssetUrls, parseUrl };
/**
 * Lies under a card's stored state, so a card without one still gets each of these fields.
 */
const BASE_STATE: CardState = {
  selectedAnswer: false,
  selectedAnswers: [],
  finished: false,
  fullMode: false,
  showSubmit: false,
};

export interface TaskDotsProps {
  cards: readonly { id: TaskId }[];
  /**
   * Ids missing from this list draw as done, so leaving the list out draws every dot as done.
   */
  openTasks?: readonly TaskId[];
  currentCardId?: TaskId | null;
  className?: string;
}

export function TaskDots({ cards, openTasks = [], currentCardId, className }: TaskDotsProps) {
  return (
    <span className={['Live-dots', className].filter(Boolean).join(' ')}>
      {cards.map((card) => (
        <span
          key={card.id}
          data-test-id="task-dot"
          className={[
            'Live-dot',
            openTasks.includes(card.id) ? 'is-open' : 'is-done',
            card.id === currentCardId ? 'is-current' : '',
          ].join(' ')}
        />
      ))}
    </span>
  );
}

export interface MissionOverviewProps {
  missions: readonly FocusMission[];
  answeredCards: FocusPhaseState;
  headerImage: string;
  /**
   * Gets the position in missions, not the mission id, so the receiver must look it up in the same
   * array.
   */
  onMissionClick: (index: number) => void;
  className?: string;
}

export function MissionOverview({
  missions,
  answeredCards,
  headerImage,
  onMissionClick,
  className,
}: MissionOverviewProps) {
  const { t } = useTranslation('app');
  return (
    <div className={['Live-missions', className].filter(Boolean).join(' ')}>
      <div className="Live-missions-header" style={{ backgroundImage: `url("${headerImage}")` }}>
        <div className="Live-veil" />
        <h1>{t('Focus Phase')}</h1>
      </div>
      {missions.length > 0 && (
        <ul className="Live-missions-list">
          {missions.map((mission, index) => (
            <li key={mission.id}>
              <button type="button" onClick={() => onMissionClick(index)} data-test-id="mission">
                <span>{index + 1}.</span>
                <i className="fas fa-book" aria-hidden="true" />
                <TaskDots
                  cards={mission.taskCards ?? []}
                  openTasks={answeredCards[String(mission.id)]?.openTasks ?? []}
                />
                <i className="fas fa-chevron-right" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface MissionFeedbackProps {
  progress: MissionProgress;
  cards: readonly FocusCard[];
  openTasks: readonly TaskId[];
  onBackButtonClick: () => void;
  onFeedbackButtonClick: (taskId: TaskId) => void;
}

export function MissionFeedback({
  progress,
  cards,
  openTasks,
  onBackButtonClick,
  onFeedbackButtonClick,
}: MissionFeedbackProps) {
  const { t } = useTranslation('app');
  const texts = {
    [LiveMissionState.UNFINISHED]: {
      caption: t('Some answers are missing!'),
      text: t('There are still open tasks left.'),
      button: t('Go To Open Tasks'),
    },
    [LiveMissionState.MISSION_FINISHED]: {
      caption: t('There is still work to do!'),
      text: t('You answered all tasks for this briefing. You can still change them.'),
      button: t('Continue'),
    },
    [LiveMissionState.EVERYTHING_FINISHED]: {
      caption: t('Well done!'),
      text: t('You answered all tasks. You can come back and change them.'),
      button: t('Back To Overview'),
    },
  }[progress];
  const onButton = () => {
    // Takes the first id in the order of openTasks, not of the cards: with [3, 2] the button leads
    // to task 3. Anything but an unfinished mission with an open task goes back instead.
    const first = openTasks[0];
    if (progress === LiveMissionState.UNFINISHED && first !== undefined)
      onFeedbackButtonClick(first);
    else onBackButtonClick();
  };
  return (
    <div className="Live-feedback" data-test-id="mission-feedback">
      <h2>{texts.caption}</h2>
      <p>{texts.text}</p>
      <TaskDots cards={cards} openTasks={openTasks} />
      <button type="button" className="Live-button" onClick={onButton}>
        {texts.button}
      </button>
      {progress !== LiveMissionState.EVERYTHING_FINISHED && (
        <button type="button" className="Live-link" onClick={onBackButtonClick}>
          {t('Back To Overview')}
        </button>
      )}
    </div>
  );
}

export interface MissionSliderProps {
  briefingCards: readonly FocusCard[];
  taskCards: readonly FocusCard[];
  cachedCardStates?: { openTasks: TaskId[]; cardStates: Record<string, FocusCardState> };
  progress: MissionProgress;
  teamColor?: string;
  onExit: () => void;
  onAnswer: (taskId: TaskId, isCorrect: boolean, cardState: FocusCardState) => void;
}

export function MissionSlider({
  briefingCards,
  taskCards,
  cachedCardStates,
  progress,
  teamColor,
  onExit,
  onAnswer,
}: MissionSliderProps) {
  const { t } = useTranslation('app');
  const [current, setCurrent] = useState(0);
  // The cached states are read only on mount. Another mission therefore needs a fresh slider,
  // which FocusPhase gets by keying it with the mission id.
  const [states, setStates] = useState<Record<string, FocusCardState>>(() => ({
    ...(cachedCardStates?.cardStates ?? {}),
  }));
  const controller = useRef<SliderController | null>(null);
  const openTasks = cachedCardStates?.openTasks ?? [];

  // every patch is merged here at once, and the map handed to the next draw: an answer is
  // judged on it before that draw
  const latest = useRef(states);
  // the map an answer was judged on as it was given: its draw judges it no second time
  const judged = useRef<Record<string, FocusCardState> | undefined>(undefined);

  const merge = useCallback((id: TaskId, patch: CardStatePatch) => {
    const before = latest.current;
    // Builds on the ref, not on the rendered states, so two patches in one event end up in the
    // same entry. A new map is made each time, because the later comparison with judged goes by
    // identity.
    latest.current = { ...before, [String(id)]: { ...before[String(id)], ...patch } };
    // State receives the very object held in latest; a copy here would make the draw judge a given
    // answer again.
    setStates(latest.current);
  }, []);

  const taskIds = useMemo(() => new Set(taskCards.map((card) => card.id)), [taskCards]);
  const onAnswerRef = useRef(onAnswer);
  // Runs after every draw and stands before the judging effect below, so evaluate calls the newest
  // handler while keeping its own identity. A new onAnswer alone then triggers no judgement.
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });

  // The task on show is evaluated at the first display and at every change of the card
  // states, never by a slide change alone: swiping past a task answers nothing. An answer the
  // learner gives is evaluated as it is given, so its report leaves before the slider draws it.
  const shownTask = useRef<FocusCard | undefined>(undefined);
  const evaluate = useCallback((all: Record<string, FocusCardState>) => {
    const card = shownTask.current;
    if (!card) return;
    const state = all[String(card.id)] ?? {};
    onAnswerRef.current(card.id, evaluateTask(card, state), state);
  }, []);
  const answerGiven = useCallback(
    (id: TaskId) => {
      if (shownTask.current?.id !== id) return;
      // Marks the map as judged before its draw. If a further patch arrives in the same event,
      // latest moves on to another object, the two no longer match and the draw judges the newer
      // map.
      judged.current = latest.current;
      evaluate(latest.current);
    },
    [evaluate],
  );

  // Rebuilt whenever the states change, since each slide carries its card's state. Cards for which
  // makeCardSlide gives nothing are dropped, so a slide's index counts the remaining entries and
  // may differ from the card's place in the mission.
  const cards = useMemo(() => {
    const shown: { card: FocusCard; slide: SlideEntry }[] = [];
    for (const card of [...briefingCards, ...taskCards]) {
      const slide = makeCardSlide(
        card as unknown as Card,
        // eslint-disable-next-line react-hooks/refs -- a card reports in render only its first answer order, which a render built again reports anew; the merged map then holds the newest
        {
          state: { ...BASE_STATE, ...(states[String(card.id)] as CardState | undefined) },
          onState: (patch) => merge(card.id, patch),
          onAnswerGiven: () => answerGiven(card.id),
        },
        URL_HANDLERS,
      );
      if (slide) shown.push({ card, slide });
    }
    return shown;
  }, [briefingCards, taskCards, states, merge, answerGiven]);

  const currentCard = cards[current]?.card;
  useEffect(() => {
    // Must stay above the effect that evaluates: effects run in the order they are declared, and a
    // task on the first slide would otherwise be missed at its first display. For a briefing card
    // or the feedback slide this is undefined, and evaluate then does nothing.
    shownTask.current = currentCard && taskIds.has(currentCard.id) ? currentCard : undefined;
  });
  useEffect(() => {
    // Identical only when this map was already judged and reported as the answer was given.
    if (states === judged.current) return;
    evaluate(states);
  }, [states, evaluate]);

  const exit = () => {
    // The slider stays mounted while the mission list is on show, so both the controller and the
    // index go back to the first slide; otherwise reopening the same mission would resume where it
    // was left.
    controller.current?.queueChange(0);
    setCurrent(0);
    onExit();
  };
  const goToTask = (taskId: TaskId) => {
    // Searched in the built slides rather than counted from the card arrays, because dropped cards
    // shift the positions. With one briefing card and tasks 2 and 3, task 3 has index 2; an
    // unknown id moves nothing.
    const index = cards.findIndex((entry) => entry.card.id === taskId);
    if (index >= 0) controller.current?.queueChange(index);
  };
  // The feedback slide is appended after the cards, so three cards put it at index 3. There the
  // header is left out and allowChange is passed as false.
  const onFeedback = current >= cards.length;

  const header = (
    <div className="Live-slider-header">
      <button type="button" className="Live-back" aria-label={t('Back')} onClick={exit}>
        <i className="fas fa-chevron-left" aria-hidden="true" />
      </button>
      <span className="Live-slider-dots">
        <i className="fas fa-book" aria-hidden="true" />
        <TaskDots cards={taskCards} openTasks={openTasks} currentCardId={currentCard?.id} />
      </span>
    </div>
  );

  const feedback: SlideEntry = {
    full: true,
    showHeader: false,
    allowChange: false,
    component: (
      <MissionFeedback
        progress={progress}
        cards={taskCards}
        openTasks={openTasks}
        onBackButtonClick={exit}
        onFeedbackButtonClick={goToTask}
      />
    ),
  };

  return (
    <CardSlider
      slides={[...cards.map((entry) => entry.slide), feedback]}
      initialIndex={current}
      header={onFeedback ? undefined : header}
      controllerRef={controller}
      onSlideChange={setCurrent}
      onCloseSlider={exit}
      allowChange={!onFeedback}
      sliderBackgroundColor={teamColor}
    />
  );
}

export interface FocusPhaseProps {
  realtime: Pick<RealtimeClient, 'request' | 'on' | 'off'>;
}

export function FocusPhase({ realtime }: FocusPhaseProps) {
  const dispatch = useAppDispatch();
  const latestLive = useLatestLive();
  const blueprint = useStoreSelector((state) => state.live.blueprint);
  const phaseId = useStoreSelector((state) => state.live.phaseId);
  const focusState = useStoreSelector((state) => state.live.focusPhaseState) as FocusPhaseState;
  const teamColor = useStoreSelector((state) => state.live.team.color);
  const phase = phaseId === null ? undefined : blueprint.phases?.[String(phaseId)];
  // Kept in a memo because the effect below depends on the array's identity; a new array per draw
  // would dispatch on each one. Empty entries are dropped first, so selected and the overview's
  // indexes count only the missions left.
  const missions = useMemo(
    () => ((phase?.missions as FocusMission[] | undefined) ?? []).filter(Boolean),
    [phase],
  );
  const headerImage = useBackgroundImage(phase?.file_desktop_image_id as string | undefined);
  const [showList, setShowList] = useState(true);
  const [selected, setSelected] = useState(0);
  const [progress, setProgress] = useState<MissionProgress>(LiveMissionState.UNFINISHED);

  useEffect(() => {
    // The stored state is read through latestLive instead of being a dependency: this effect
    // writes that same state and could be set off again by its own dispatch.
    dispatch(
      actions.setFocusPhaseState(startFocusPhaseState(latestLive().focusPhaseState, missions)),
    );
  }, [dispatch, missions, latestLive]);

  const mission = missions[selected];

  const onAnswer = useCallback(
    (taskId: TaskId, isCorrect: boolean, cardState: FocusCardState) => {
      if (!mission || phaseId === null) return;
      const live = latestLive();
      const stored = live.focusPhaseState as FocusPhaseState;
      const entry = stored[String(mission.id)];
      // The slider also judges a task merely because it is the first one shown, so a judgement is
      // not yet a new answer. What isFocusAnswerChange turns down is neither sent nor stored.
      if (!entry || !isFocusAnswerChange(entry, taskId, cardState)) return;
      const result = recordFocusAnswer(entry, taskId, isCorrect, cardState);
      const taskKey = taskKeyOf(mission.id, taskId);
      // the report leaves before the store changes that redraw the phase
      const report = resultReport(live.token, phaseId, taskKey, result.status, result.points);
      reporterFor(realtime).send(report.resultKey, report.body);
      const next = { ...stored, [String(mission.id)]: result.entry };
      dispatch(actions.setFocusPhaseState(next));
      // Uses next, since the focusState of the current draw does not hold this answer yet.
      setProgress(missionProgress(next, missions, mission.id));
      dispatch(actions.setPoints(withTaskPoints(live.points, phaseId, taskKey, result.points)));
    },
    [dispatch, mission, missions, phaseId, realtime, latestLive],
  );

  const open = (index: number) => {
    const target = missions[index];
    // Has to be worked out on opening: until then progress belongs to the mission opened before,
    // and recording an answer is the only other thing that updates it.
    if (target) setProgress(missionProgress(focusState, missions, target.id));
    setSelected(index);
    setShowList(false);
  };

  return (
    <div className={showList ? 'Live-screen Live-focus' : 'Live-screen Live-focus is-mission'}>
      <MissionOverview
        className="Live-focus-list"
        missions={missions}
        answeredCards={focusState}
        headerImage={headerImage}
        onMissionClick={open}
      />
      <div className="Live-focus-mission" aria-hidden={showList}>
        {mission && (
          <GlossaryWrapper>
            <MissionSlider
              key={mission.id}
              briefingCards={mission.briefingCards ?? []}
              taskCards={mission.taskCards ?? []}
              cachedCardStates={focusState[String(mission.id)]}
              progress={progress}
              teamColor={teamColor}
              onExit={() => setShowList(true)}
              onAnswer={onAnswer}
            />
          </GlossaryWrapper>
        )}
      </div>
    </div>
  );
}
