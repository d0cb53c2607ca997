// Public entry of the duel route group and the duel blocker.
export { DuelDataLoader, DuelRoutes } from './DuelRoutes';
export { DUEL_CARDS_NEEDED, DuelBlocker, isDuelBlocked } from './DuelBlocker';
