// Saving the learner's position in a deck: the store and the cached deck data take the new
// position at once, then the server is told. A save that fails for want of the network is kept
// (the newest per deck) and sent once the network is back.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { GraphQLRequestError, gqlRequest } from '../../core/graphql';
import { findStore, useAppDispatch, type AppDispatch, type AppStore } from '../../core/store';
import { setCurrentDeckCard } from '../store/deckActions';
import { setDeckPositionMutation } from './documents';
import type { DownloadDecksData } from './types';

export interface DeckPositionVariables {
  id: number;
  position: number | null;
  /** The request outlives the page (a save as the page goes). */
  keepalive?: boolean;
}

export const downloadDeckKey = (id: number) => ['downloadDeck', id] as const;
export const NOTIFICATIONS_KEY = ['notifications'] as const;

interface MyDeckEntry {
  myDeck?: { current_position?: number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

function isPosition(position: unknown): position is number {
  return typeof position === 'number' && Number.isFinite(position);
}

/** Steps taken before the request: the store's slide position and the cached deck entries. */
export function applyDeckPosition(
  queryClient: QueryClient,
  dispatch: AppDispatch,
  { id, position }: DeckPositionVariables,
): void {
  dispatch(setCurrentDeckCard(id, position));

  let continuesDeck = false;
  queryClient.setQueryData<DownloadDecksData>(downloadDeckKey(id), (cached) => {
    const index = cached?.myDecks?.findIndex((userDeck) => userDeck?.deck?.id === id) ?? -1;
    if (!cached || index < 0) return undefined;
    const copy = structuredClone(cached);
    const userDeck = copy.myDecks[index]!;
    userDeck.current_position = position;
    const learnCards = userDeck.deck.learnCards?.length ?? 0;
    continuesDeck =
      isPosition(position) && position > 0 && position < learnCards && !userDeck.learned;
    return copy;
  });
  // The feed offers to continue a deck left halfway.
  if (continuesDeck) void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_KEY });

  for (const key of [
    ['deckItem', id],
    ['assessment', id],
  ]) {
    queryClient.setQueryData<MyDeckEntry>(key, (cached) => {
      if (!cached?.myDeck) return undefined;
      const copy = structuredClone(cached);
      copy.myDeck!.current_position = position;
      return copy;
    });
  }
}

/** A failure the network caused (no answer, or a gateway without one), not the server's no. */
function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof GraphQLRequestError)) return true;
  const { status, errors } = error.response;
  return status > 500 && !(errors && errors.length > 0);
}

/** The newest unsent position of each deck, and the save each deck last started. */
const unsent = new Map<number, number>();
const latestSave = new Map<number, number>();
let saveCount = 0;
let watchedStore: AppStore | undefined;

function watchNetwork(): void {
  const store = findStore();
  if (!store || watchedStore === store) return;
  watchedStore = store;
  let wasOnline = store.getState().offline?.online ?? true;
  store.subscribe(() => {
    const online = store.getState().offline?.online ?? true;
    if (online && !wasOnline) void sendUnsentDeckPositions();
    wasOnline = online;
  });
}

async function send(id: number, position: number, keepalive = false): Promise<unknown> {
  const save = ++saveCount;
  latestSave.set(id, save);
  unsent.delete(id);
  try {
    const variables = { id, position };
    const answer = await (keepalive
      ? gqlRequest({ document: setDeckPositionMutation, variables, keepalive })
      : gqlRequest(setDeckPositionMutation, variables));
    if (unsent.size > 0) void sendUnsentDeckPositions();
    return answer;
  } catch (error) {
    // Kept only while no later save of the deck was started.
    if (isNetworkFailure(error) && latestSave.get(id) === save) {
      unsent.set(id, position);
      watchNetwork();
    }
    throw error;
  }
}

/** Sends every kept position once; one that fails for want of the network again stays kept. */
export async function sendUnsentDeckPositions(): Promise<void> {
  const entries = [...unsent.entries()];
  unsent.clear();
  await Promise.allSettled(entries.map(([id, position]) => send(id, position)));
}

/** The kept positions by deck id (for tests and diagnostics). */
export function unsentDeckPositions(): ReadonlyMap<number, number> {
  return unsent;
}

/** Step 4: the request; a position that is no number is not sent. */
export function sendDeckPosition({
  id,
  position,
  keepalive,
}: DeckPositionVariables): Promise<unknown> {
  if (!isPosition(position)) return Promise.resolve(null);
  return send(id, position, keepalive);
}

/** `mutate({ id, position })` saves the learner's position in a deck. */
export function useSetDeckPosition() {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  return useMutation<unknown, Error, DeckPositionVariables>({
    onMutate: (variables) => applyDeckPosition(queryClient, dispatch, variables),
    mutationFn: sendDeckPosition,
  });
}
