// "/public/:libItemId": a shared deck, topic or journey. Visitors get a guest session first;
// logged-in learners are sent to the item's own screen.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Redirect, useHistory, useParams } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { ToastTypes, useStoreSelector } from '../../core/store';
import { useAnnouncedTitle, useToast } from '../../fennick-ui';
import { downloadPublicContent } from '../public/documents';
import { requestGuestSession } from '../public/guestSession';
import { PublicDeckView } from '../public/PublicDeckView';
import {
  getPublicItemRedirect,
  PUBLIC_CONTENT_TIMEOUT,
  type PublicLibraryItem,
} from '../public/publicRules';
import { useLoadingDeadline } from '../public/useLoadingDeadline';
import { TopicLoader } from '../topic/TopicLoader';

export const GUEST_TOKEN_KEY = ['guestToken'] as const;
/**
 * The hash id is part of this key, so two shared links keep separate entries, whereas the guest
 * token key above is one entry for whichever link is open.
 */
export const publicContentKey = (hashId: string) => ['publicContent', hashId] as const;

const NOT_LOADED = 'The requested content could not be loaded. Please check the URL and try again.';

/** A shared topic or journey: the topic page in its public mode (a journey shows its page). */
function PublicTopic({ item }: { item: PublicLibraryItem }) {
  // A hook cannot be called behind the page's early returns, so the title is announced in this
  // component, which mounts once the item is known.
  useAnnouncedTitle(item.name ?? '', item.name);
  return <TopicLoader id={Number(item.id)} isPublic />;
}

export default function PublicContentPage() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const history = useHistory();
  const hashId = useParams<{ libItemId: string }>().libItemId ?? '';
  const isLoggedIn = useStoreSelector((state) => state.auth?.isLoggedIn === true);
  // Nothing sets this back to true, so a later refetch of the guest session does not bring the
  // loading screen back over content already shown.
  const [waiting, setWaiting] = useState(!isLoggedIn);

  const guest = useQuery({
    queryKey: GUEST_TOKEN_KEY,
    queryFn: async () => {
      // Outcomes other than 'open' return false instead of throwing: the query then holds false,
      // and the content query below stays disabled while the visitor is moved to '/'.
      const outcome = await requestGuestSession(hashId);
      if (outcome === 'open') return true;
      addToast({
        type: ToastTypes.ERROR,
        content:
          outcome === 'refused' ? t('The requested content could not be found.') : t(NOT_LOADED),
      });
      history.push('/');
      return false;
    },
    enabled: !isLoggedIn,
    staleTime: 0,
    retry: false,
  });
  // the wait ends once, when the first guest session of this page is open
  const guestOpen = guest.data === true && !guest.isFetching;
  // Setting state while rendering makes React render again at once; the waiting check stops this
  // from looping. A cached true that is being refetched does not count yet, since guestOpen also
  // needs the fetch to have ended.
  if (guestOpen && waiting) setWaiting(false);

  const content = useQuery({
    queryKey: publicContentKey(hashId),
    queryFn: () =>
      gqlRequest(downloadPublicContent, {
        libraryItemIds: [hashId],
      }),
    enabled: isLoggedIn || (!waiting && guest.data === true),
    retry: false,
  });
  const item = content.data?.publicLibrary?.find((entry) => entry?.hash_id === hashId);
  // A failed request and an answer without this hash both leave item undefined, so loading stays
  // true and the deadline below has to end the wait.
  const loading = (!isLoggedIn && waiting) || !item;

  useLoadingDeadline(hashId, loading, PUBLIC_CONTENT_TIMEOUT, () => {
    addToast({ type: ToastTypes.ERROR, content: t(NOT_LOADED) });
    history.push('/');
  });

  if (loading) return <LoadingScreen />;
  if (isLoggedIn) {
    const target = getPublicItemRedirect(item);
    if (target) return <Redirect to={target} />;
  }
  if (item.__typename === 'LibraryDeck' && item.deck) {
    // The key remounts the view when the address changes to another deck, so its state does not
    // carry over.
    return <PublicDeckView key={hashId} libraryItem={{ ...item, deck: item.deck }} />;
  }
  if (item.__typename === 'LibraryTopic') return <PublicTopic item={item} />;
  return (
    <p className="PublicContent-unknown">
      {t("Item of type {{type}} can't be rendered.", { type: item.type ?? item.__typename })}
    </p>
  );
}
