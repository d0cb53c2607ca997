/*
 * Keeps the live sessions of each backend state in memory and answers lookups on them. The seed is
 * read at the first call for a state, and from then on callers share and change the same records.
 * Screen ids lead to cards by position, and the actions kept per learner are the source from which
 * answer shares are counted.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';

// The live sessions of one backend state, read from their seed; the test control's reset
// starts them again.

export const SESSION_STATES = ['NOT_STARTED', 'IN_PROGRESS', 'FINISHED', 'CANCELED'] as const;
/**
 * Each screen starts as "not-seen". The records hold plain strings, so setScreen checks against
 * this list at run time.
 */
export const SCREEN_STATES = ['not-seen', 'seen', 'show-results'] as const;

export interface LiveCard {
  id: number;
  type: string;
  answers?: { id: number; correct?: boolean | null; distribution?: number | null }[];
  [field: string]: unknown;
}

export interface LiveSessionRecord {
  id: number;
  code: string;
  state: string;
  current_screen: string | null;
  overlay_screen: string | null;
  sequence: string[];
  blueprint: {
    phases: { id: number; type?: string; deck: { name?: string; cards: LiveCard[] } }[];
  };
  /** Screen id → state. */
  screens: Record<string, string>;
  /** Learner id → screen id → action data. */
  actions: Record<number, Record<string, Record<string, unknown>>>;
}

const SEED = new URL('../../data/live2.json', import.meta.url);
const byState = new WeakMap<BackendState, LiveSessionRecord[]>();

export function live2Sessions(state: BackendState): LiveSessionRecord[] {
  let sessions = byState.get(state);
  if (!sessions) {
    const seed = JSON.parse(readFileSync(SEED, 'utf8')) as {
      sessions: Omit<LiveSessionRecord, 'screens' | 'actions'>[];
    };
    // The seed has neither screens nor actions. Both are built anew here, with one entry for each
    // screen of the sequence.
    sessions = seed.sessions.map((session) => ({
      ...session,
      screens: Object.fromEntries(session.sequence.map((screen) => [screen, 'not-seen'])),
      actions: {},
    }));
    byState.set(state, sessions);
  }
  return sessions;
}

export const isSessionCode = (code: unknown): code is string =>
  typeof code === 'string' && /^[A-Za-z0-9_-]+$/.test(code);

export function sessionByCode(state: BackendState, code: string) {
  // Only the given code is put in upper case, so "abc" finds "ABC", and a seeded code with small
  // letters would not be found.
  return live2Sessions(state).find((session) => session.code === code.toUpperCase());
}

export function sessionById(state: BackendState, id: unknown) {
  return live2Sessions(state).find((session) => session.id === id);
}

/** The card a "phase:<i>:card:<j>" id names, with its path in the content. */
export function cardOfScreen(session: LiveSessionRecord, screen: string) {
  // The numbers are positions counted from zero, not the id fields. "phase:0:card:2" gives the
  // third card of the first phase and the path "phases.0.deck.cards.2". Text before "phase:" is
  // allowed, and a position without a card gives undefined.
  const match = /phase:(\d+):card:(\d+)$/.exec(screen);
  if (!match) return undefined;
  const [phase, index] = [Number(match[1]), Number(match[2])];
  const card = session.blueprint.phases[phase]?.deck.cards[index];
  return card ? { card, path: `phases.${phase}.deck.cards.${index}` } : undefined;
}

/** The status record the stream sends. */
export const statusOf = (session: LiveSessionRecord) => ({
  id: session.id,
  code: session.code,
  state: session.state,
  current_screen: session.current_screen,
  overlay_screen: session.overlay_screen,
});

/** Each answer's share of all answers given on a card's screen, in percent. */
export function distributionOf(session: LiveSessionRecord, screen: string, card: LiveCard) {
  const counts = new Map<number, number>();
  let total = 0;
  for (const actions of Object.values(session.actions)) {
    const action = actions[screen];
    if (!action) continue;
    const answer = action.answer as { answers?: { answer_id?: number }[] } | undefined;
    const cardState = action.cardState as { selectedAnswers?: unknown[] } | undefined;
    // The answer's own list wins even when it is empty; cardState is used only when that list is
    // missing. Entries without a numeric answer_id are dropped.
    const chosen = (answer?.answers ?? cardState?.selectedAnswers ?? [])
      .map((entry) => (entry as { answer_id?: unknown } | null)?.answer_id)
      .filter((id): id is number => typeof id === 'number');
    if (chosen.length === 0) continue;
    // Counts learners, not picks. If one picks 1, another 1 and 2, and a third nothing, the total
    // is 2: answer 1 gets 100 and answer 2 gets 50, so shares can add up to more than 100.
    total += 1;
    for (const id of chosen) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return {
    ...card,
    answers: (card.answers ?? []).map((answer) => ({
      ...answer,
      distribution: total ? ((counts.get(answer.id) ?? 0) / total) * 100 : 0,
    })),
  };
}
