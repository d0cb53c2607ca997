import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { learningData, type CardSeed } from './learning';
import { sortRows } from './listSort';
import type { BackendModule, ResolverContext } from './types';

// Duels, the glossary and the menu items. The seed is read per backend state, so the test
// control's reset starts them from their seed again.

const CARDS_PER_ROUND = 3;

interface PlayerSeed {
  id: number;
  username: string;
  file_avatar_id: string | null;
}

interface DuelSessionRecord {
  id: number;
  user_id: number;
  round: number;
  cards_ids: number[];
  started_at: string;
  finished_at: string | null;
  answers: unknown[];
}

interface DuelRecord {
  id: number;
  current_round: number;
  number_of_rounds: number;
  state: 'IN_PROGRESS' | 'FINISHED';
  started_at: string;
  finished_at: string | null;
  updated_at: string;
  started_by: number;
  winner_user_id: number | null;
  playerIds: number[];
  sessions: DuelSessionRecord[];
}

interface ShellData {
  nextDuelId: number;
  nextSessionId: number;
  players: PlayerSeed[];
  duels: DuelRecord[];
  glossary: Record<string, unknown>[];
  menuItems: Record<string, unknown>[];
}

const SEED = new URL('../../data/shell-data.json', import.meta.url);
const byState = new WeakMap<BackendState, ShellData>();

/** The duels, glossary and menu items of one backend state (other areas read them through it). */
export function shellData(state: BackendState): ShellData {
  let data = byState.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(SEED, 'utf8')) as ShellData;
    byState.set(state, data);
  }
  return data;
}

function now(): string {
  return new Date().toISOString();
}

function learnerOf(context: ResolverContext): number {
  return context.userId ?? learningData(context.state).learnerId;
}

function idArg(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`ERR_INVALID_ID: ${name} must be a positive integer`);
  }
  return value;
}

function findDuel(data: ShellData, id: number, learner: number): DuelRecord {
  const duel = data.duels.find((candidate) => candidate.id === id);
  if (!duel || !duel.playerIds.includes(learner)) throw new Error(`ERR_NOT_FOUND: duel ${id}`);
  return duel;
}

// --- views ---------------------------------------------------------------------------

function cardView(card: CardSeed): Record<string, unknown> {
  const { deckIds, ...fields } = card;
  return { ...fields, decks: deckIds.map((id) => ({ id })) };
}

function sessionView(state: BackendState, duel: DuelRecord, session: DuelSessionRecord) {
  const cards = learningData(state).cards;
  return {
    ...session,
    duel_id: duel.id,
    type: 'DUEL',
    state: session.finished_at ? 'FINISHED' : 'IN_PROGRESS',
    cards_count: session.cards_ids.length,
    practiceCards: () =>
      session.cards_ids
        .map((id) => cards.find((card) => card.id === id))
        .filter((card): card is CardSeed => card !== undefined)
        .map(cardView),
    duel: () => duelView(state, duel),
  };
}

function duelView(state: BackendState, duel: DuelRecord): Record<string, unknown> {
  const data = shellData(state);
  const { playerIds, sessions, ...fields } = duel;
  return {
    ...fields,
    players: playerIds
      .map((id) => data.players.find((player) => player.id === id))
      .filter((player) => player !== undefined),
    sessions: () => sessions.map((session) => sessionView(state, duel, session)),
  };
}

// --- list filter ---------------------------------------------------------------------

interface Where {
  field?: string | null;
  value?: { intValue?: unknown[]; stringValue?: unknown[]; booleanValue?: unknown[] } | null;
  not?: boolean | null;
}

interface Filters {
  where?: Where[] | null;
  range?: { from?: number | null; limit?: number | null } | null;
  sort?: unknown;
}

function holds(record: Record<string, unknown>, where: Where): boolean {
  if (!where.field || !where.value) return true;
  const values = [
    ...(where.value.intValue ?? []),
    ...(where.value.stringValue ?? []),
    ...(where.value.booleanValue ?? []),
  ];
  const result = values.includes(record[where.field]);
  return where.not ? !result : result;
}

function applyFilters<T extends Record<string, unknown>>(records: T[], filters: Filters | null) {
  let matching = records.filter((record) =>
    (filters?.where ?? []).every((where) => holds(record, where)),
  );
  matching = sortRows(matching, filters?.sort);
  const from = Math.max(0, filters?.range?.from ?? 0);
  const limit = filters?.range?.limit;
  const end = limit != null ? from + limit : undefined;
  return { results: matching.slice(from, end), total: matching.length };
}

// --- rounds ----------------------------------------------------------------------------

function roundCards(state: BackendState, duel: DuelRecord): number[] {
  const tasks = learningData(state)
    .cards.filter((card) => card.type.startsWith('TASK_'))
    .map((card) => card.id);
  if (tasks.length === 0) throw new Error('ERR_CANNOT_DRAW_ENOUGH_CARDS');
  const offset = (duel.id + duel.current_round) % tasks.length;
  return Array.from(
    { length: Math.min(CARDS_PER_ROUND, tasks.length) },
    (_, i) => tasks[(offset + i) % tasks.length]!,
  );
}

function sessionOfRound(duel: DuelRecord, learner: number): DuelSessionRecord | undefined {
  return duel.sessions.find(
    (session) => session.user_id === learner && session.round === duel.current_round,
  );
}

function closeRoundWhenAllPlayed(duel: DuelRecord): void {
  const played = duel.playerIds.every((id) => sessionOfRound(duel, id)?.finished_at);
  if (!played) return;
  if (duel.current_round < duel.number_of_rounds) {
    duel.current_round += 1;
  } else {
    duel.state = 'FINISHED';
    duel.finished_at = now();
  }
}

export const shellDataModule: BackendModule = {
  name: 'shellData',
  fields: {
    duelsFiltered: ({ filters }, context) => {
      const learner = learnerOf(context);
      const mine = shellData(context.state).duels.filter((duel) =>
        duel.playerIds.includes(learner),
      );
      const { results, total } = applyFilters(
        mine as unknown as Record<string, unknown>[],
        filters as Filters | null,
      );
      return {
        results: results.map((duel) => duelView(context.state, duel as unknown as DuelRecord)),
        total,
      };
    },
    createDuel: ({ players }, context) => {
      const data = shellData(context.state);
      const learner = learnerOf(context);
      if (!Array.isArray(players)) throw new Error('ERR_INVALID_ID: players must be a list');
      const opponents = [...new Set(players.map((id) => idArg(id, 'players')))].filter(
        (id) => id !== learner,
      );
      if (opponents.length === 0) throw new Error('ERR_INVALID_ID: a duel needs an opponent');
      for (const id of opponents) {
        if (!data.players.some((player) => player.id === id)) {
          throw new Error(`ERR_NOT_FOUND: learner ${id}`);
        }
      }
      const time = now();
      const duel: DuelRecord = {
        id: data.nextDuelId++,
        current_round: 1,
        number_of_rounds: 3,
        state: 'IN_PROGRESS',
        started_at: time,
        finished_at: null,
        updated_at: time,
        started_by: learner,
        winner_user_id: null,
        playerIds: [learner, ...opponents],
        sessions: [],
      };
      data.duels.push(duel);
      return duelView(context.state, duel);
    },
    startDuelRound: ({ duel_id }, context) => {
      const data = shellData(context.state);
      const learner = learnerOf(context);
      const duel = findDuel(data, idArg(duel_id, 'duel_id'), learner);
      if (duel.state === 'FINISHED') throw new Error(`ERR_DUEL_FINISHED: duel ${duel.id}`);
      let session = sessionOfRound(duel, learner);
      if (session?.finished_at) {
        throw new Error(`ERR_DUPLICATE_ENTRY: round ${duel.current_round} was played already`);
      }
      if (!session) {
        const cards = roundCards(context.state, duel);
        session = {
          id: data.nextSessionId++,
          user_id: learner,
          round: duel.current_round,
          cards_ids: cards,
          started_at: now(),
          finished_at: null,
          answers: cards.map(() => null),
        };
        duel.sessions.push(session);
        duel.updated_at = session.started_at;
      }
      return sessionView(context.state, duel, session);
    },
    finishDuelRound: ({ duel_id }, context) => {
      const data = shellData(context.state);
      const learner = learnerOf(context);
      const duel = findDuel(data, idArg(duel_id, 'duel_id'), learner);
      const session = sessionOfRound(duel, learner);
      if (!session || session.finished_at) {
        throw new Error(`ERR_NOT_FOUND: no open round in duel ${duel.id}`);
      }
      session.finished_at = now();
      duel.updated_at = session.finished_at;
      closeRoundWhenAllPlayed(duel);
      return sessionView(context.state, duel, session);
    },
    glossary: (_args, context) => {
      const entries = shellData(context.state).glossary;
      return { results: entries, total: entries.length };
    },
    menuItems: (_args, context) => shellData(context.state).menuItems,
  },
};
