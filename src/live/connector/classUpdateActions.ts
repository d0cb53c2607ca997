/*
 * Turns an update type of a class session into the actions that bring the live slice up to date,
 * and checks unknown bodies before they are used as such updates. The check and the mapping both
 * rest on `LiveUpdateType`: the schema accepts its values, and the `STEPS` table must have an
 * entry for each of them.
 */
import {
  type AppAction,
  LiveUpdateType,
  PAGES,
  type LivePage,
  type LiveUpdateTypeValue,
} from '../../core/store';
import * as v from 'valibot';
import { actions } from '../store/liveSlice';

type Step = { phase?: true; task?: true; page?: LivePage };

/**
 * The `Record` type makes a type without an entry a compile error. An empty step still yields the
 * session state action.
 */
const STEPS: Record<LiveUpdateTypeValue, Step> = {
  focusPhase: { phase: true, page: PAGES.FOCUS_SCREEN },
  focusTasks: { phase: true, page: PAGES.FOCUS_PHASE },
  focusEnded: { page: PAGES.POINT_SUBMISSION },
  challengePoints: { page: PAGES.POINT_SUBMISSION },
  challengePhase: { phase: true, page: PAGES.CHALLENGE_SCREEN },
  challengeQuestion: { phase: true, task: true, page: PAGES.CHALLENGE_PHASE },
  totalPoints: { page: PAGES.WINNER_SCREEN },
  summary: { page: PAGES.RESULTS },
  getReady: {},
  focusEndsSoon: {},
  focusPoints: {},
  challengeQuestionEnded: {},
  challengePointsSubmission: {},
};

type Id = number | string | null;

/** The slice actions that an update of the session brings, in dispatch order. */
export function classUpdateActions(
  type: LiveUpdateTypeValue,
  phaseId: Id,
  taskId: Id,
): AppAction[] {
  // `challengeQuestion` with phase 3 and task 12 gives four actions: state, phase 3, task 12,
  // page.
  const step = STEPS[type];
  const list: AppAction[] = [actions.setSessionState(type)];
  if (step.phase) list.push(actions.setPhase(phaseId));
  if (step.task) list.push(actions.setChallengeTask(taskId));
  if (step.page) list.push(actions.setPage(step.page));
  return list;
}

/**
 * Widened to `Set<string>` so that `has` takes any string, not just the known types.
 */
const UPDATE_TYPES = new Set<string>(Object.values(LiveUpdateType));

export const isLiveUpdateType = (value: unknown): value is LiveUpdateTypeValue =>
  typeof value === 'string' && UPDATE_TYPES.has(value);

const id = v.union([v.number(), v.string()]);
/**
 * Null and undefined both pass, so an update may leave out either id.
 */
const optionalId = v.nullish(id);

/** A "class.update" push as the server sends it; anything else is no update. */
export const classUpdateSchema = v.object({
  type: v.picklist(Object.values(LiveUpdateType)),
  data: v.nullish(v.object({ phase: optionalId, task: optionalId })),
  remainingTime: v.pipe(
    v.number(),
    v.check((value) => !Number.isNaN(value)),
  ),
});

export type ClassUpdate = v.InferOutput<typeof classUpdateSchema>;

export const isClassUpdate = (body: unknown): body is ClassUpdate => v.is(classUpdateSchema, body);
