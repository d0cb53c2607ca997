import type { AppState } from '../../core/store';

/** The opponents of the cached duels in one state: each duel's first player who is not the learner. */
export function getRunningDuelOpponentIds(state: AppState, duelState: string): number[] {
  const me = state.user?.settings?.id;
  const ids: number[] = [];
  for (const duel of Object.values(state.duel?.duels ?? {})) {
    if (duel.state !== duelState || !Array.isArray(duel.players)) continue;
    const opponent = duel.players.find((player) => player && player.id !== me);
    if (opponent) ids.push(opponent.id);
  }
  return ids;
}
