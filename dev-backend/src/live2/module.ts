/*
 * Resolves the live-session queries and mutations and pushes what they change to the open event
 * streams. A mutation checks the login or role, finds the shared in-memory session record, alters
 * it in place and then sends an event, so later queries and open pages see the same values. A
 * learner's answer is graded and kept in the session's actions. The kept answers become
 * percentages in the blueprint only when a screen is set to "show-results".
 */
import { grade, type AnswerInput, type CardSeed } from '../modules/learning';
import type { BackendModule, ResolverContext } from '../modules/types';
import { userData } from '../modules/user';
import type { BackendState } from '../state';
import {
  cardOfScreen,
  distributionOf,
  SCREEN_STATES,
  SESSION_STATES,
  sessionByCode,
  sessionById,
  type LiveSessionRecord,
} from './sessions';
import { broadcastStatus, sendEvent, usersOf } from './streams';
import { requireTrainer, usersFiltered } from './trainers';

// The GraphQL side of the live sessions: the participant's content and answers, and the
// system administrator's controls.

const faultsByState = new WeakMap<
  BackendState,
  { failScreenActions: number; screenActionCalls: number }
>();
/** The answers to fail next, and how many answers reached the backend (for tests). */
export function live2Faults(state: BackendState) {
  // The same object comes back for the same state, so a test that sets failScreenActions on it
  // changes what the answer mutation reads next.
  let faults = faultsByState.get(state);
  if (!faults) {
    faults = { failScreenActions: 0, screenActionCalls: 0 };
    faultsByState.set(state, faults);
  }
  return faults;
}

function loggedIn(context: ResolverContext): number {
  if (context.userId === null) throw new Error('ERR_UNAUTHORIZED: a login is required');
  return context.userId;
}

function requireSysadmin(context: ResolverContext) {
  const userId = loggedIn(context);
  // Roles are read from the user data on each call, so a changed role counts from the next
  // request. A login whose user no longer exists has no roles and ends in ERR_FORBIDDEN.
  const user = userData(context.state).users.find((candidate) => candidate.id === userId);
  const roles = (user?.roles ?? []) as { name?: string }[];
  if (!roles.some((role) => role.name === 'sysadmin')) {
    throw new Error('ERR_FORBIDDEN: the role sysadmin is required');
  }
}

function sessionOf(context: ResolverContext, id: unknown): LiveSessionRecord {
  const session = sessionById(context.state, id);
  if (!session) throw new Error(`ERR_NOT_FOUND: live session ${String(id)}`);
  return session;
}

/** Moves a session; every stream hears of it. Used by the mutation and the test control. */
export function changeSession(
  session: LiveSessionRecord,
  changes: { state?: unknown; current_screen?: unknown; overlay_screen?: unknown },
) {
  // Null counts as "no change" here, because a session must have a state. For the two screens
  // below only undefined means that, and null clears the screen.
  if (changes.state !== undefined && changes.state !== null) {
    if (!SESSION_STATES.includes(changes.state as never)) throw new Error('ERR_INVALID: state');
    session.state = changes.state as string;
  }
  if (changes.current_screen !== undefined) {
    const screen = changes.current_screen;
    // A screen must stand in the session's own sequence. The overlay below is only checked to be a
    // string, so it may name something outside the sequence.
    if (screen !== null && (typeof screen !== 'string' || !session.sequence.includes(screen))) {
      throw new Error('ERR_INVALID: current_screen');
    }
    session.current_screen = screen;
  }
  if (changes.overlay_screen !== undefined) {
    if (changes.overlay_screen !== null && typeof changes.overlay_screen !== 'string') {
      throw new Error('ERR_INVALID: overlay_screen');
    }
    session.overlay_screen = changes.overlay_screen;
  }
  broadcastStatus(session);
  const current = session.current_screen;
  // Only a "not-seen" screen moves to "seen", so going back to a screen at "show-results" keeps
  // its results. The status event has already gone out, so streams learn of the new current screen
  // before its screenStatus.
  if (current && session.screens[current] === 'not-seen') setScreen(session, current, 'seen');
}

/** Sets a screen's state; at "show-results" the card's answer shares go into the content. */
export function setScreen(session: LiveSessionRecord, screen: string, state: unknown) {
  if (!SCREEN_STATES.includes(state as never)) throw new Error('ERR_INVALID: screen state');
  if (!session.sequence.includes(screen)) throw new Error('ERR_INVALID: screen');
  session.screens[screen] = state as string;
  sendEvent(session.code, { type: 'screenStatus', payload: { screen, state } });
  const found = cardOfScreen(session, screen);
  if (state === 'show-results' && found) {
    // The shares are counted from the answers kept at this moment. A later answer changes them
    // only when the screen is set to "show-results" again.
    const updated = distributionOf(session, screen, found.card);
    // The path "phases.0.deck.cards.2" splits into five parts, of which the second, "0", is the
    // phase and the fifth, "2", the card.
    const [, phase, , , index] = found.path.split('.');
    // The blueprint must take the same card that the patch carries, or a page that loads the
    // session later would lack the shares that open pages received.
    session.blueprint.phases[Number(phase)]!.deck.cards[Number(index)] = updated;
    sendEvent(session.code, {
      type: 'partialBlueprintUpdate',
      payload: { path: found.path, patch: JSON.stringify(updated) },
    });
  }
}

/** Each learner who follows the session now, once. */
function participantsOf(context: ResolverContext, session: LiveSessionRecord) {
  // usersOf gives one entry per stream, so the map keeps the first entry of each user id, in the
  // order the streams were opened.
  const seen = new Map<number, { id: number; username: string | null }>();
  for (const user of usersOf(context.state, session.code)) {
    if (!seen.has(user.user_id))
      seen.set(user.user_id, { id: user.user_id, username: user.username });
  }
  return [...seen.values()];
}

/**
 * Turns the record's maps into lists for the answer. Only the asking user's own actions are
 * included, each as a JSON string, and without a login that list is empty.
 */
const contentOf = (
  session: LiveSessionRecord,
  userId: number | null,
  context: ResolverContext,
) => ({
  id: session.id,
  code: session.code,
  state: session.state,
  sequence: session.sequence,
  current_screen: session.current_screen,
  overlay_screen: session.overlay_screen,
  blueprint: session.blueprint,
  screens: Object.entries(session.screens).map(([screen, state]) => ({ screen, state })),
  myActions: Object.entries(userId === null ? {} : (session.actions[userId] ?? {})).map(
    ([screen, data]) => ({ screen, action_data: JSON.stringify(data) }),
  ),
  // resolved only when asked for: the participants are a trainer's to see
  users: () => {
    requireTrainer(context);
    return participantsOf(context, session);
  },
});

export const live2Module: BackendModule = {
  name: 'live2',
  fields: {
    liveSession: ({ code }, context) => {
      if (typeof code !== 'string') return null;
      const session = sessionByCode(context.state, code);
      return session ? contentOf(session, context.userId, context) : null;
    },
    usersFiltered: ({ filters }, context) => {
      requireTrainer(context);
      return usersFiltered(context.state, filters);
    },
    liveSessionScreenAction: ({ sessionId, screen, action }, context) => {
      const userId = loggedIn(context);
      const session = sessionOf(context, sessionId);
      const faults = live2Faults(context.state);
      // Counted before the planned failure and the checks below, so refused answers count too.
      // With failScreenActions at 2, two calls throw, the third goes on, and the counter stands at
      // 3.
      faults.screenActionCalls += 1;
      if (faults.failScreenActions > 0) {
        faults.failScreenActions -= 1;
        throw new Error('ERR_UNAVAILABLE: the action could not be stored');
      }
      if (typeof screen !== 'string' || !session.sequence.includes(screen)) {
        throw new Error('ERR_INVALID: screen');
      }
      let data: Record<string, unknown>;
      try {
        // A missing action becomes the text "undefined", which is not JSON and throws. The text
        // "null" does parse, as do lists and bare numbers, so the check after this one turns them
        // away.
        data = JSON.parse(String(action)) as Record<string, unknown>;
      } catch {
        throw new Error('ERR_INVALID: action is not JSON');
      }
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('ERR_INVALID: action is not an object');
      }
      const found = cardOfScreen(session, screen);
      // A screen that names no card has nothing to grade and gets null, which stays distinct from
      // a wrong answer.
      const verdict = found
        ? grade(found.card as unknown as CardSeed, (data.answer as AnswerInput | undefined) ?? null)
            .correct
        : null;
      // The verdict comes after the spread, so an answer_correct sent by the client is
      // overwritten.
      const stored = { ...data, answer_correct: verdict };
      // A second answer on the same screen replaces the first, while the learner's other screens
      // are kept.
      session.actions[userId] = { ...session.actions[userId], [screen]: stored };
      sendEvent(
        session.code,
        { type: 'userAction', payload: { user_id: userId, screen, action_data: stored } },
        (subscriber) => subscriber.userId === userId || subscriber.kind === 'admin',
      );
      return true;
    },
    updateLiveSession: ({ data }, context) => {
      requireSysadmin(context);
      const changes = (data ?? {}) as Record<string, unknown>;
      const session = sessionOf(context, changes.id);
      changeSession(session, changes);
      return contentOf(session, context.userId, context);
    },
    setLiveSessionScreenState: ({ sessionId, screen, state }, context) => {
      requireSysadmin(context);
      setScreen(sessionOf(context, sessionId), String(screen), state);
      return true;
    },
  },
};
