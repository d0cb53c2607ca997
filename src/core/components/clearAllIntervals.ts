/**
 * Stops every interval timer of the page. Timer ids count up, so an empty timer started now has
 * the newest id; every id up to it is cleared, the empty one included.
 */
export function clearAllIntervals(): void {
  const newest = Number(setInterval(() => {}, 1_000_000));
  for (let id = 0; id <= newest; id += 1) clearInterval(id);
}
