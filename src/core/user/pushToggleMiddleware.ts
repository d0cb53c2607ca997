import type { Middleware } from 'redux';
import { TOGGLE_PUSH_NOTIFICATIONS } from '../store/slices/user/actions';

/** What the learner's push switch drives: the page's one push-notification manager. */
export interface PushRegistrar {
  register(): unknown;
  unregister(): unknown;
}

let registrar: PushRegistrar | undefined;

/** Connects the push-notification manager once it exists; until then the switch only changes state. */
export function setPushRegistrar(next: PushRegistrar | undefined): void {
  registrar = next;
}

/** The push-notification manager the app handed in, if any. */
export function getPushRegistrar(): PushRegistrar | undefined {
  return registrar;
}

function isToggle(action: unknown): action is { type: string; payload?: { enable?: unknown } } {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === TOGGLE_PUSH_NOTIFICATIONS
  );
}

/**
 * Registers or unregisters push on the device whenever the learner's push switch is
 * dispatched, whether or not the server later accepts the change. The reducer only records
 * the switch; this is the side effect that belongs to it.
 */
export const pushToggleMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (isToggle(action) && registrar) {
    try {
      const outcome =
        action.payload?.enable === true ? registrar.register() : registrar.unregister();
      if (outcome instanceof Promise) {
        outcome.catch((error: unknown) => console.error('Push registration failed:', error));
      }
    } catch (error) {
      console.error('Push registration failed:', error);
    }
  }
  return result;
};
