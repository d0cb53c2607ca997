// Small checks shared by the user slice's modules.
import type { UserSettings, UserState } from './state';
import { isRecord } from '../../../guards';
export { isRecord };

/**
 * NaN, the infinities and numeric text such as '5' are refused.
 */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Only logs: keeping the previous value, as the message says, is up to the caller.
 */
export function warnBadAnswer(what: string, value: unknown): void {
  console.warn(`Ignoring malformed ${what} from the server; the previous value is kept.`, value);
}

/**
 * Copies state and settings, so earlier references stay unchanged.
 */
export function withSettings(state: UserState, changes: Partial<UserSettings>): UserState {
  return { ...state, settings: { ...state.settings, ...changes } };
}
