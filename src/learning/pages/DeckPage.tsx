import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { NETWORK_CHECK_TIMEOUT } from '../../core/network';
import { useStoreSelector } from '../../core/store';
import { Loader, ToastTypes, useLatestCallback, useToast } from '../../fennick-ui';
import { downloadDecks } from '../decks/documents';
import { downloadDeckKey } from '../decks/useSetDeckPosition';
import { DeckExplore } from '../player/DeckExplore';
import { useCloseDeck } from '../player/useCloseDeck';

const WHOLE_NUMBER = /^\d+$/;

/** The route "/deck/:deckId": loads the deck with its cards and explores it. */
export default function DeckPage() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const queryClient = useQueryClient();
  const param = useParams<{ deckId?: string }>().deckId ?? '';
  // an id that is no whole number names no deck: nothing is asked for it
  const valid = WHOLE_NUMBER.test(param);
  const deckId = valid ? Number(param) : NaN;
  const query = useQuery({
    queryKey: downloadDeckKey(deckId),
    queryFn: () => gqlRequest(downloadDecks, { ids: [deckId] }),
    enabled: valid,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: 0,
    gcTime: 0,
    // a deck that does not exist will not appear on a second try
    retry: (failures, error) => !error.message.includes('ERR_NOT_FOUND') && failures < 3,
  });
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const record = query.data?.myDecks[0];
  const close = useCloseDeck(record?.deck?.libraryItem);
  const failure: 'notFound' | 'offline' | 'error' | 'broken' | null = !valid
    ? 'notFound'
    : !online && !query.data
      ? 'offline'
      : query.error
        ? query.error.message.includes('ERR_NOT_FOUND')
          ? 'notFound'
          : 'error'
        : query.data && (!record?.deck || !record.deck.libraryItem)
          ? 'broken'
          : null;

  // a download that hangs ends with the error toast and leads back, as practice loads do
  const onLoadTimeout = useLatestCallback(() => {
    void queryClient.cancelQueries({ queryKey: downloadDeckKey(deckId) });
    addToast({
      type: ToastTypes.ERROR,
      content: t('An error occurred when trying to load the deck. Please try again.'),
    });
    close();
  });

  useEffect(() => {
    if (!failure) return;
    if (query.error) console.error(query.error);
    if (failure === 'notFound') {
      addToast({
        type: ToastTypes.ERROR,
        content: t('The requested deck with id {{id}} could not be found.', { id: param }),
      });
    } else if (failure === 'offline') {
      // a deck is explored online only; its download would wait for the network meanwhile
      addToast({
        type: ToastTypes.OFFLINE,
        content: t('This content can only be explored while online.'),
      });
    } else if (failure === 'broken') {
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred when trying to load the deck. Please try again.'),
      });
    }
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failure
  }, [failure]);

  if (failure) return null;
  if (query.isFetching || !record?.deck) {
    return <Loader overlay timeout={NETWORK_CHECK_TIMEOUT} onTimeout={onLoadTimeout} />;
  }
  return <DeckExplore key={param} deck={{ ...record, deck: record.deck }} />;
}
