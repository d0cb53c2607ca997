import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { ToastTypes, useToast } from '../../fennick-ui';
import {
  journeyOverviewQuery,
  libraryOverviewQuery,
  pinnedItemsQuery,
  topicQuery,
} from '../library/queries';
import {
  journeyOverviewKey,
  LIBRARY_OVERVIEW_KEY,
  PINNED_CONTENT_KEY,
  topicKey,
} from '../library/records';
import { PIN_LIBRARY_ITEM_MUTATION } from './documents';
import { pinInLibraryEntry, pinInPinnedContent } from './pinEdits';

export interface PinVariables {
  id: number;
  pin: boolean;
}

export const PIN_FAILED_MESSAGE = 'Your change to My Studies could not be saved. Please try again.';

/** Shows a pin in the four library entries before the server has answered. */
export function applyPinEdits(client: QueryClient, { id, pin }: PinVariables): void {
  const topicEntry = client.getQueryData(topicQuery(id).queryKey);
  client.setQueryData(pinnedItemsQuery().queryKey, (entry) =>
    pinInPinnedContent(entry, topicEntry, id, pin),
  );
  client.setQueryData(topicQuery(id).queryKey, (entry) =>
    pinInLibraryEntry(entry, 'library', id, pin),
  );
  client.setQueryData(journeyOverviewQuery(id).queryKey, (entry) =>
    pinInLibraryEntry(entry, 'journeys', id, pin),
  );
  client.setQueryData(libraryOverviewQuery().queryKey, (entry) =>
    pinInLibraryEntry(entry, 'library', id, pin),
  );
}

/** Marks the four entries a pin touches stale at once, in this order. */
export function invalidatePinEntries(client: QueryClient, id: number): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: PINNED_CONTENT_KEY }),
    client.invalidateQueries({ queryKey: LIBRARY_OVERVIEW_KEY }),
    client.invalidateQueries({ queryKey: journeyOverviewKey(id) }),
    client.invalidateQueries({ queryKey: topicKey(id) }),
  ]);
}

/**
 * Pins or unpins a topic or journey. The cache shows the change at once; the server's answer
 * refreshes the entries. A refused pin brings the server's state back the same way and says so.
 */
export function usePinLibraryItem() {
  const client = useQueryClient();
  const { addToast } = useToast();
  const { t } = useTranslation();
  return useMutation<unknown, Error, PinVariables>({
    mutationFn: (variables) => gqlRequest(PIN_LIBRARY_ITEM_MUTATION, { ...variables }),
    onMutate: (variables) => applyPinEdits(client, variables),
    onSuccess: (_data, { id }) => invalidatePinEntries(client, id),
    onError: (_error, { id }) => {
      void invalidatePinEntries(client, id);
      addToast({ type: ToastTypes.ERROR, content: t(PIN_FAILED_MESSAGE) });
    },
  });
}
