// The pure rules of the highscore page: the order of the lists, the rows under the podium,
// the paging variables and the list a swipe selects.

export interface Scorelist {
  id: number;
  name: string;
  type: string;
  starts_at: string;
  ends_at?: string | null;
}

export interface ScoreUser {
  id: number;
  username: string | null;
  file_avatar_id?: string | null;
}

export interface ScoreEntry {
  rank?: number | null;
  score?: number | null;
  user?: ScoreUser | null;
}

/** The id under which the page offers the global list. */
export const GLOBAL_SCORELIST_ID = null;
export type ScorelistId = number | null;

/** The number of entries shown on the podium instead of as rows. */
export const PODIUM_PLACES = 3;

const TYPE_ORDER = ['CUSTOM', 'WEEKLY'];

function compareScorelists(a: Scorelist, b: Scorelist): number {
  if (a.type !== b.type) return TYPE_ORDER.indexOf(a.type) - TYPE_ORDER.indexOf(b.type);
  const aStart = String(a.starts_at ?? '');
  const bStart = String(b.starts_at ?? '');
  if (aStart === bStart) return 0;
  return aStart > bStart ? -1 : 1;
}

function isScorelist(value: unknown): value is Scorelist {
  return typeof value === 'object' && value !== null && typeof (value as Scorelist).id === 'number';
}

/**
 * The lists in display order: custom lists before weekly ones (unknown types first), the later
 * period first within a type; lists of equal start keep the server's order.
 */
export function sortScorelists(results: unknown): Scorelist[] {
  if (!Array.isArray(results)) return [];
  return results.filter(isScorelist).sort(compareScorelists);
}

/** The lists offered in order: the sorted ones, then the global list while there are any. */
export function getOfferedScorelistIds(sorted: Scorelist[], total: number): ScorelistId[] {
  if (!(total > 0)) return [];
  return [...sorted.map((list) => list.id), GLOBAL_SCORELIST_ID];
}

const ownId = (myHighscore: ScoreEntry | null | undefined) => myHighscore?.user?.id;

/**
 * The rows under the podium: the learner's own entry first, then every loaded entry from the
 * fourth on except the learner's own.
 */
export function getScoreListRows(
  highscores: readonly (ScoreEntry | null | undefined)[] | null | undefined,
  myHighscore: ScoreEntry | null | undefined,
): ScoreEntry[] {
  const mine = ownId(myHighscore);
  const rest = (highscores ?? [])
    .slice(PODIUM_PLACES)
    .filter((entry): entry is ScoreEntry => !!entry)
    .filter((entry) => mine === undefined || entry.user?.id !== mine);
  return myHighscore ? [myHighscore, ...rest] : rest;
}

export type ScorePageVariables = {
  id?: number | null;
  from: number;
  to: number;
};

/** The variables of the page after `loaded` entries: the first page is 1..size. */
export function getScorePageVariables(
  id: unknown,
  loaded: number,
  pageSize: number,
): ScorePageVariables {
  const variables: ScorePageVariables =
    loaded > 0 ? { from: loaded + 1, to: loaded + pageSize + 1 } : { from: 1, to: pageSize };
  if (id === null || typeof id === 'number') variables.id = id;
  return variables;
}

/**
 * The list a horizontal swipe selects: to the left the next offered list, otherwise the one
 * before; at either end the selection stays. Before any choice the first list is the shown one.
 */
export function getSwipedScorelistId(
  offered: readonly ScorelistId[],
  selected: ScorelistId | undefined,
  distance: number,
): ScorelistId | undefined {
  if (offered.length === 0) return selected;
  const found = selected === undefined ? 0 : offered.indexOf(selected);
  const current = found < 0 ? 0 : found;
  const next = distance < 0 ? current + 1 : current - 1;
  return offered[Math.min(offered.length - 1, Math.max(0, next))];
}

const WEEK_PREFIX = /^Week (.*)$/s;

/** The week designation of a weekly list's name ("Week 15" gives "15"), else null. */
export function getWeekOfName(name: string | null | undefined): string | null {
  const match = WEEK_PREFIX.exec(name ?? '');
  return match ? (match[1] ?? '') : null;
}
