// The focus phase's bookkeeping: which tasks of a mission are open, what an evaluated answer
// is worth, and how far the participant is.
import { LiveAnswerStatus, LiveMissionState, LivePhasePoints } from '../../core/store';
import { isTaskAnswerCorrect } from '../../cards';

export type TaskId = number | string;

/** What the card player last reported for one card. */
export interface FocusCardState {
  selectedAnswer?: unknown;
  selectedAnswers?: unknown[];
  orderedAnswers?: unknown;
  [field: string]: unknown;
}

export interface MissionEntry {
  openTasks: TaskId[];
  cardStates: Record<string, FocusCardState>;
}

export type FocusPhaseState = Record<string, MissionEntry>;

export interface FocusMission {
  id: number | string;
  briefingCards?: FocusCard[] | null;
  taskCards?: FocusCard[] | null;
}

export interface FocusCard {
  id: TaskId;
  type: string;
  answers?: unknown[] | null;
  correct?: unknown;
  order_matters?: boolean | null;
  [field: string]: unknown;
}

export type LiveStatus = (typeof LiveAnswerStatus)[keyof typeof LiveAnswerStatus];
export type MissionProgress = (typeof LiveMissionState)[keyof typeof LiveMissionState];

const taskIds = (mission: FocusMission) => (mission.taskCards ?? []).map((card) => card.id);

function isEntry(value: unknown): value is MissionEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as MissionEntry).openTasks) &&
    typeof (value as MissionEntry).cardStates === 'object' &&
    (value as MissionEntry).cardStates !== null
  );
}

/** The state at the phase's start: stored entries kept, every other mission fully open. */
export function startFocusPhaseState(
  stored: Record<string, unknown>,
  missions: readonly FocusMission[],
): FocusPhaseState {
  const next = { ...stored } as FocusPhaseState;
  for (const mission of missions) {
    const entry = stored[String(mission.id)];
    const openTasks = isEntry(entry) ? entry.openTasks : taskIds(mission);
    const cardStates = isEntry(entry) ? entry.cardStates : {};
    next[String(mission.id)] = { openTasks: [...openTasks], cardStates: { ...cardStates } };
  }
  return next;
}

export function isAnswered(state: FocusCardState | undefined): boolean {
  if (!state) return false;
  return (
    state.selectedAnswer !== undefined ||
    (Array.isArray(state.selectedAnswers) && state.selectedAnswers.length > 0)
  );
}

/**
 * One evaluated answer of a task: the mission's new entry, the status to report and the
 * points it is worth.
 */
/**
 * Whether a card's new state changes the task's answer: an open task without an answer stays
 * as it is. Cards report states of their own as they are shown (their answer order, their
 * header), which must not report the tasks a learner only swiped past.
 */
export function isFocusAnswerChange(
  entry: MissionEntry,
  taskId: TaskId,
  cardState: FocusCardState,
): boolean {
  return isAnswered(cardState) || !entry.openTasks.includes(taskId);
}

export function recordFocusAnswer(
  entry: MissionEntry,
  taskId: TaskId,
  isCorrect: boolean,
  cardState: FocusCardState,
): { entry: MissionEntry; status: LiveStatus; points: number } {
  const openTasks = [...entry.openTasks];
  const position = openTasks.indexOf(taskId);
  let status: LiveStatus;
  let points = 0;
  if (isAnswered(cardState)) {
    status = isCorrect ? LiveAnswerStatus.CORRECT : LiveAnswerStatus.INCORRECT;
    if (isCorrect) points = LivePhasePoints.FOCUS;
    if (position >= 0) openTasks.splice(position, 1);
  } else {
    status = LiveAnswerStatus.NO_ANSWER;
    if (position < 0) openTasks.push(taskId);
  }
  return {
    entry: { openTasks, cardStates: { ...entry.cardStates, [String(taskId)]: cardState } },
    status,
    points,
  };
}

export function missionProgress(
  state: FocusPhaseState,
  missions: readonly FocusMission[],
  missionId: number | string,
): MissionProgress {
  const open = (id: number | string) => (state[String(id)]?.openTasks.length ?? 0) > 0;
  if (!missions.some((mission) => open(mission.id))) return LiveMissionState.EVERYTHING_FINISHED;
  if (!open(missionId)) return LiveMissionState.MISSION_FINISHED;
  return LiveMissionState.UNFINISHED;
}

/** Whether the current task card's state is right, by the card's own options. */
export function evaluateTask(card: FocusCard, state: FocusCardState | undefined): boolean {
  const s = state ?? {};
  const answers = Array.isArray(card.answers) && card.answers.length > 0 ? card.answers : null;
  return isTaskAnswerCorrect({
    type: card.type,
    answerOptions: s.orderedAnswers ?? answers ?? card.correct,
    selectedAnswer:
      s.selectedAnswer !== undefined && s.selectedAnswer !== false
        ? s.selectedAnswer
        : (s.selectedAnswers ?? []),
    orderMatters: card.order_matters,
  });
}
