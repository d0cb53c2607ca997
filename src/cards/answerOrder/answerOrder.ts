// Rules of the ordering task (headlines paired with answers, optionally in a fixed order),
// apart from its display. Every helper leaves its inputs alone.
import { deepEqual } from '../../core';

/** One headline or answer of the card; two items are the same when structurally equal. */
export interface OrderItem {
  id: number | string;
  content?: unknown;
  [field: string]: unknown;
}

/** Row i pairs `headlines[i]` with `answers[i]`; both lists have the same length. */
export interface Rows<T extends OrderItem = OrderItem> {
  headlines: T[];
  answers: T[];
}

/** What the drag-and-drop lists report for a drop. */
export interface DropResult {
  /** Where the item left this list; none when it came from elsewhere. */
  removedIndex?: number | null;
  /** Where the item arrived in this list; none when it went elsewhere. */
  addedIndex?: number | null;
  /** What the dragged item carries; for answers, the index of the row it came from. */
  payload?: unknown;
}

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

function isIndex(value: unknown, length: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < length;
}

/** Indexes, rising, of the rows of the current (first) arrangement that are correct. */
export function getCorrectAnswers<T extends OrderItem>(
  correctRows: Rows<T>,
  pick: readonly Rows<T>[],
  orderMatters: boolean,
): number[] {
  const current = pick[0];
  if (!current) return [];
  const correct: number[] = [];
  current.headlines.forEach((headline, row) => {
    const position = correctRows.headlines.findIndex((item) => deepEqual(item, headline));
    if (position < 0) return;
    if (!deepEqual(current.answers[row], correctRows.answers[position])) return;
    if (orderMatters && position !== row) return;
    correct.push(row);
  });
  return correct;
}

function isSolved<T extends OrderItem>(
  correctRows: Rows<T>,
  rows: Rows<T>,
  orderMatters: boolean,
): boolean {
  return (
    getCorrectAnswers(correctRows, [rows], orderMatters).length === correctRows.headlines.length
  );
}

/**
 * A random cyclic permutation (every item leaves its place), except that a list of two comes
 * back unchanged half of the time.
 */
function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  if (copy.length === 2 && random() >= 0.5) return copy;
  for (let t = copy.length - 1; t > 0; t -= 1) {
    const j = Math.floor(random() * t);
    [copy[t], copy[j]] = [copy[j]!, copy[t]!];
  }
  return copy;
}

/**
 * The first arrangement shown to the learner: the card's order, or shuffled when `randomize`
 * (headlines too when the order matters), never starting solved when it has two or more rows
 * with distinct answers.
 */
export function prepareRows<T extends OrderItem>(
  correctRows: Rows<T>,
  randomize: boolean,
  orderMatters: boolean,
  random: RandomSource = Math.random,
): Rows<T> {
  let headlines = [...correctRows.headlines];
  let answers = [...correctRows.answers];
  if (!randomize) return { headlines, answers };

  answers = shuffle(answers, random);
  if (orderMatters) headlines = shuffle(headlines, random);
  const rows = { headlines, answers };
  if (answers.length >= 2 && isSolved(correctRows, rows, orderMatters)) {
    const last = answers.length - 1;
    [answers[0], answers[last]] = [answers[last]!, answers[0]!];
  }
  return rows;
}

/**
 * The correct arrangement shown after a final wrong answer: the card's own rows when the
 * order matters, else the learner's headline order with each headline's correct answer.
 */
export function orderAnswersCorrect<T extends OrderItem>(
  correctRows: Rows<T>,
  pick: readonly Rows<T>[],
  orderMatters: boolean,
): Rows<T> {
  if (orderMatters) return correctRows;
  const current = pick[0];
  if (!current) throw new Error('orderAnswersCorrect needs the learner’s arrangement');
  const headlines = [...current.headlines];
  const answers = headlines.map((headline, row) => {
    const position = correctRows.headlines.findIndex((item) => deepEqual(item, headline));
    // A headline the card does not know keeps the learner's answer.
    return position < 0 ? current.answers[row]! : correctRows.answers[position]!;
  });
  return { headlines, answers };
}

/** A whole row (headline with its answer) moved from the removed to the added index. */
export function applyDragRow<T extends OrderItem>(rows: Rows<T>, drop: DropResult): Rows<T> {
  const { removedIndex, addedIndex } = drop;
  const length = rows.headlines.length;
  // The one row list always reports both; with only one there is no move to make.
  if (!isIndex(removedIndex, length) || !isIndex(addedIndex, length)) return rows;
  const headlines = [...rows.headlines];
  const answers = [...rows.answers];
  const [headline] = headlines.splice(removedIndex, 1);
  const [answer] = answers.splice(removedIndex, 1);
  headlines.splice(addedIndex, 0, headline!);
  answers.splice(addedIndex, 0, answer!);
  return { headlines, answers };
}

/**
 * An answer dropped onto the answer cell of the row at `targetIndex`: it trades places with
 * the answer there. The payload names the row the answer came from. Also the keyboard swap
 * (marked row as target, focused row as added index and payload).
 */
export function applyDragRowAnswer<T extends OrderItem>(
  rows: Rows<T>,
  targetIndex: number,
  drop: DropResult,
): Rows<T> {
  // Without an added index this list is where the answer left, not where it arrived.
  if (drop.addedIndex === null || drop.addedIndex === undefined) return rows;
  const length = rows.answers.length;
  if (!isIndex(drop.payload, length) || !isIndex(targetIndex, length)) return rows;
  const answers = [...rows.answers];
  const source = drop.payload;
  [answers[source], answers[targetIndex]] = [answers[targetIndex]!, answers[source]!];
  return { headlines: rows.headlines, answers };
}
