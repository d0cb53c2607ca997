import type { Action, History } from 'history';
import { loggers } from '../logging/loggers';

/** The most paths the back stack keeps. */
export const MAX_BACK_STACK = 51;

/**
 * Applies one history change to a back stack (newest first): a replace swaps the top entry,
 * a push or pop of a new path puts it on top; past 51 entries the two oldest are dropped.
 */
export function applyLocationChange(stack: string[], path: string, action: Action): void {
  if (action === 'REPLACE') {
    if (stack.length === 0) stack.push(path);
    else stack[0] = path;
    return;
  }
  if (stack[0] === path) return;
  stack.unshift(path);
  if (stack.length > MAX_BACK_STACK) stack.splice(MAX_BACK_STACK - 1);
}

export type Fallback = string | (() => void);

export interface BackNavigation {
  /** Newest first; the first entry is the path on screen. The live list, never a copy. */
  readonly backStack: string[];
  lastLeftPath(): string | undefined;
  goBack(fallback: Fallback | undefined, defaultFallback: Fallback): void;
  handleBackButton(event: { canGoBack: boolean }): void;
}

export function stackLine(stack: readonly string[]): string {
  return `📜 Stack: ${[...stack, '🏁'].join(' <- ')}`;
}

/** Keeps a back stack of the history's paths and navigates back along it. */
export function createBackNavigation(history: History): BackNavigation {
  const backStack: string[] = [history.location.pathname];
  let lastLeft: string | undefined;
  const log = loggers.history;

  history.listen((location, action) => applyLocationChange(backStack, location.pathname, action));

  return {
    backStack,
    lastLeftPath: () => lastLeft,

    goBack(fallback, defaultFallback) {
      log('⏩ Executing history back with fallback...', stackLine(backStack));
      const onScreen = history.location.pathname;
      if (backStack.length >= 2) {
        const [current, previous] = backStack.splice(0, 2) as [string, string];
        lastLeft = current;
        log(`⏩ From ${onScreen} => ${previous}`);
        history.push(previous);
      } else {
        log('⏩ No previous page in history stack - triggering fallback');
        const run = fallback ?? defaultFallback;
        if (backStack[0] === onScreen) lastLeft = backStack.shift();
        if (typeof run === 'string') history.push(run);
        else run();
      }
      if (log.enabled) setTimeout(() => log(stackLine(backStack)), 255);
    },

    handleBackButton({ canGoBack }) {
      if (!canGoBack || backStack.length < 2) {
        log('🔙 No previous path to go back to, going to home instead (Android Handler)');
        history.push('/');
        return;
      }
      const [top, previous] = backStack.splice(0, 2) as [string, string];
      lastLeft = top;
      log(`⏩ From ${history.location.pathname} (stored: ${top}) => ${previous}`);
      history.push(previous);
    },
  };
}
