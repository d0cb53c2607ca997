// How the benches print a figure beside its goal.

/** "met" when `value` is at most `limit`, else "NOT MET". */
export function atMost(value: number, limit: number): string {
  return value <= limit ? 'met' : 'NOT MET';
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
