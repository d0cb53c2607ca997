// Typed action creators. A creator keeps its action type text and builds a plain record; its
// `match` narrows a dispatched action to the record it builds, so a reducer reads the payload
// without casts. Records that arrive from outside (server answers in commits, actions restored
// from storage) are still checked where a reducer relies on their shape.
import type { AppAction } from './sliceTypes';

/** What an action carries besides its type. */
export interface ActionBody {
  payload?: unknown;
  meta?: Record<string, unknown>;
  error?: boolean;
}

/** An action type together with the shape its actions carry. */
export interface ActionKind<T extends string, B extends ActionBody> {
  readonly type: T;
  match(action: AppAction): action is AppAction & B & { type: T };
}

export type ActionCreator<T extends string, Args extends unknown[], B extends ActionBody> = ((
  ...args: Args
) => B & { type: T }) &
  ActionKind<T, B>;

function kind<T extends string, B extends ActionBody>(type: T): ActionKind<T, B> {
  return {
    type,
    match: (action: AppAction): action is AppAction & B & { type: T } => action.type === type,
  };
}

/**
 * An action type whose actions another module makes (the offline queue's commits and
 * rollbacks, another subsystem's creators): `actionKind<Body>()(TYPE)`; `match` narrows to the
 * given body. (Two steps, so the type text stays a literal and a failed match narrows nothing.)
 */
export function actionKind<B extends ActionBody>() {
  return <T extends string>(type: T): ActionKind<T, B> => kind<T, B>(type);
}

/**
 * A creator of actions of one type. `make` builds everything but the type; the created record
 * has `type` first, then the body's fields.
 */
export function createAction<
  T extends string,
  Args extends unknown[],
  // a few older actions carry a field of their own instead of a payload
  B extends ActionBody | Record<string, unknown>,
>(type: T, make: (...args: Args) => B): ActionCreator<T, Args, B> {
  const create = (...args: Args) => ({ type, ...make(...args) });
  return Object.assign(create, kind<T, B>(type));
}
