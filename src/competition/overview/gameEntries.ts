/*
 * Turns cached duels into the entries the overview shows, and decides which random opponent list
 * to keep. buildGameLists sorts the duels, has makeGameEntry work out title, status and points
 * from the learner's side, and then splits the entries into running and finished groups.
 * nextRandomOpponents is independent of that path. The functions hold no state and leave their
 * input unchanged, so a caller can run them on each render or effect.
 */
import { DuelState, FINISHED_DUELS_LIMIT, type Duel } from '../../core/store';
import { generateAssetUrl, othersAvatar } from '../../fennick-ui';
import { getScoreResult } from '../duels/scoreResult';

/**
 * The constant object and the type of the same name belong together: one gives the values, the
 * other the union of 0 to 4.
 */
export const DuelGameStatus = {
  MY_TURN: 0,
  OTHERS_TURN: 1,
  WON: 2,
  DRAW: 3,
  LOST: 4,
} as const;
export type DuelGameStatus = (typeof DuelGameStatus)[keyof typeof DuelGameStatus];

export interface GamePlayer {
  id: number;
  username: string;
  points: number;
  file_avatar_id: string | null;
}

export interface DuelGameEntry {
  id: number;
  title: string;
  status: DuelGameStatus;
  highlightPoints: boolean;
  disabled: boolean;
  players: { playerLeft: GamePlayer; playerRight: GamePlayer };
}

type Translate = (key: string) => string;

function avatarUrl(value: unknown): string | null {
  // Both a missing id and an empty URL end as null, so an entry has a single value for "no
  // avatar".
  const id = othersAvatar(value);
  return id ? generateAssetUrl(id) || null : null;
}

/** The entry of one cached duel for the learner; none when a player is missing. */
export function makeGameEntry(duel: Duel, userId: number, t: Translate): DuelGameEntry | undefined {
  // Empty slots are dropped first, because the searches below read an id from each player.
  const players = Array.isArray(duel.players) ? duel.players.filter(Boolean) : [];
  const me = players.find((player) => player.id === userId);
  const opponent = players.find((player) => player.id !== userId);
  if (!me || !opponent) return undefined;
  // Only the learner's own session in the current round counts; sessions of earlier rounds say
  // nothing about whose turn it is.
  const session = duel.sessions?.find(
    (entry) => entry?.round === duel.current_round && entry.user_id === userId,
  );
  // The round is done only when finished_at is a non-empty string. With no session, or one that
  // was opened but not finished, it is still the learner's turn.
  const myTurn =
    !session || !(typeof session.finished_at === 'string' && session.finished_at !== '');
  const score = getScoreResult(duel, userId);
  // These defaults describe a running duel; the branches below replace them for a finished or
  // waiting one.
  let title = `${t('PLAY ROUND')} ${duel.current_round ?? ''}`;
  let status: DuelGameStatus = myTurn ? DuelGameStatus.MY_TURN : DuelGameStatus.OTHERS_TURN;
  let highlightPoints = myTurn;
  let disabled = !myTurn;
  if (duel.state === DuelState.FINISHED) {
    // A finished duel can be opened whoever played last, so the lock derived from the turn is
    // lifted.
    disabled = false;
    // The result has three outcomes: true is a win, false a loss, and anything else a draw. Hence
    // the strict comparisons.
    if (score.won === true) {
      [title, status, highlightPoints] = [t('YOU WON!'), DuelGameStatus.WON, true];
    } else if (score.won === false) {
      [title, status, highlightPoints] = [t('YOU LOST!'), DuelGameStatus.LOST, false];
    } else {
      [title, status, highlightPoints] = [t('DRAW!'), DuelGameStatus.DRAW, false];
    }
  } else if (status === DuelGameStatus.OTHERS_TURN) {
    title = t('WAITING FOR OPPONENT');
  }
  return {
    id: duel.id,
    title,
    status,
    highlightPoints,
    disabled,
    players: {
      playerLeft: {
        id: me.id,
        username: me.username ?? '',
        points: score.myPoints,
        file_avatar_id: avatarUrl(me.file_avatar_id),
      },
      playerRight: {
        id: opponent.id,
        username: opponent.username ?? '',
        points: score.opponentPoints,
        file_avatar_id: avatarUrl(opponent.file_avatar_id),
      },
    },
  };
}

function updatedAt(duel: Duel): number {
  // Date.parse('') is NaN, and NaN would make the sort comparison meaningless. A missing or
  // unreadable date becomes 0 and sorts as the oldest.
  const time = Date.parse(duel.updated_at ?? '');
  return Number.isFinite(time) ? time : 0;
}

export interface GameLists {
  current: DuelGameEntry[];
  won: DuelGameEntry[];
  drawn: DuelGameEntry[];
  lost: DuelGameEntry[];
}

/** The running duels (the learner's turns first) and the newest finished ones, grouped by points. */
export function buildGameLists(duels: Duel[], userId: number, t: Translate): GameLists {
  // Copied first because sort works in place and would reorder the caller's array.
  const newestFirst = [...duels].sort((a, b) => updatedAt(b) - updatedAt(a));
  const entries = (list: Duel[]) =>
    list.flatMap((duel) => {
      const entry = makeGameEntry(duel, userId, t);
      return entry ? [entry] : [];
    });
  const running = entries(newestFirst.filter((duel) => duel.state === DuelState.IN_PROGRESS));
  // The limit applies after duels without an entry have dropped out and before the grouping, so it
  // covers the three groups together.
  const finished = entries(
    newestFirst.filter((duel) => duel.state !== DuelState.IN_PROGRESS),
  ).slice(0, FINISHED_DUELS_LIMIT);
  // Opponent minus learner: 3 points for the learner against 1 gives sign(-2) = -1, a win. The
  // status is not consulted, so a level duel with a named winner is listed under drawn.
  const points = (entry: DuelGameEntry) =>
    Math.sign(entry.players.playerRight.points - entry.players.playerLeft.points);
  return {
    current: [
      ...running.filter((entry) => entry.status === DuelGameStatus.MY_TURN),
      ...running.filter((entry) => entry.status !== DuelGameStatus.MY_TURN),
    ],
    won: finished.filter((entry) => points(entry) < 0),
    drawn: finished.filter((entry) => points(entry) === 0),
    lost: finished.filter((entry) => points(entry) > 0),
  };
}

export interface RandomOpponentInput<U extends { id: number }> {
  held: U[] | undefined;
  /** The answer's user list; undefined when the answer has none. */
  users: U[] | undefined;
  loading: boolean;
  online: boolean;
  wasOnline: boolean;
}

/** The random-opponent list to hold after a new answer or a change of the network, and whether to ask again. */
export function nextRandomOpponents<U extends { id: number }>({
  held,
  users,
  loading,
  online,
  wasOnline,
}: RandomOpponentInput<U>): { held: U[] | undefined; refetch: boolean } {
  let next = held;
  let refetch = false;
  if (next === undefined && users && users.length > 0) next = users;
  // Drops the list on the change from offline to online, and asks again when nothing is held,
  // answered or under way.
  if ((!wasOnline && online) || (users === undefined && next === undefined && !loading)) {
    next = undefined;
    refetch = true;
  }
  // Comes last, so an empty answer gives [] even after the step above. Held [5] with users [6]
  // switches to the new list. Held [5] with a fresh [5] returns the old array itself, which lets
  // the caller detect "no change" by identity.
  if (users && users.length === 0) next = [];
  else if (users && next && next.length > 0 && next[0]!.id !== users[0]!.id) next = users;
  return { held: next, refetch };
}
