import type { RandomSource } from '../answerOrder';

/** A uniformly random permutation (Fisher-Yates). */
export function shuffleUniform<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** A copy sorted by `sort`, ascending; equal (or missing) keys keep their order. */
export function sortBySort<T extends { sort?: number | null }>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (a.item.sort ?? 0) - (b.item.sort ?? 0) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The list in display order: the stored order when there is one, else shuffled or sorted.
 * `fresh` tells whether the order was decided just now (and must be reported).
 */
export function displayOrder<T extends { sort?: number | null }>(
  items: readonly T[],
  stored: unknown,
  randomize: boolean,
  random?: RandomSource,
): { order: T[]; fresh: boolean } {
  if (Array.isArray(stored)) return { order: stored as T[], fresh: false };
  return { order: randomize ? shuffleUniform(items, random) : sortBySort(items), fresh: true };
}
