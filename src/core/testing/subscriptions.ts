// Test doubles for the listeners: a socket transport whose events the test pushes per
// operation, and a store that records what is dispatched.
import { ApolloLink } from '@apollo/client';
import { act, cleanup } from '@testing-library/react';
import { legacy_createStore } from 'redux';
import { Observable, Subject } from 'rxjs';
import { setSubscriptionTransport } from '../graphql/operationClient';
import type { AppState, AppStore } from '../store';
import type { AppAction } from '../store/sliceTypes';

export interface FakeTransport {
  /** Operation names and variables, in subscription order. */
  operations: { operationName?: string; variables: Record<string, unknown> }[];
  /** Sends `data` as the next event of every open subscription named `operationName`. */
  push(operationName: string, data: Record<string, unknown>): Promise<void>;
  /** The same outside act, for a test that wraps the push in an act of its own. */
  emit(operationName: string, data: Record<string, unknown>): void;
}

export function installFakeTransport(): FakeTransport {
  const channels = new Map<string, Subject<{ data: Record<string, unknown> }>>();
  const operations: FakeTransport['operations'] = [];
  const channel = (name: string) => {
    let subject = channels.get(name);
    if (!subject) {
      subject = new Subject();
      channels.set(name, subject);
    }
    return subject;
  };
  setSubscriptionTransport(
    new ApolloLink((operation) => {
      operations.push({ operationName: operation.operationName, variables: operation.variables });
      return new Observable((observer) =>
        channel(operation.operationName ?? '').subscribe(observer),
      );
    }),
  );
  return {
    operations,
    push: (operationName, data) =>
      act(async () => {
        channel(operationName).next({ data });
      }),
    emit: (operationName, data) => channel(operationName).next({ data }),
  };
}

/** A store over a fixed state that records every action; set as the page's store. */
export function installRecordingStore(state: Partial<AppState> = {}) {
  const actions: AppAction[] = [];
  const store = legacy_createStore((current: Partial<AppState> = state, action: AppAction) => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return current;
  }) as unknown as AppStore;
  window.appStore = store;
  return { store, actions };
}

/**
 * Unmounts the rendered listeners and lets their subscriptions end: the client ends a
 * subscription on the turn after its component goes, and until then hands a new identical
 * one the running subscription instead of opening a fresh one.
 */
export async function endSubscriptions(): Promise<void> {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
