/*
 * Turns a typed or scanned code into an action. The padded code is looked up first; the record's
 * type then decides whether a deck or a topic is loaded before its route is opened, or a link is
 * handed to the link opener. Everything that reaches outside goes through ContentCodeServices,
 * which defaults to the app's own. False means the code led to nothing; the record comes back even
 * when only a toast was shown or the asking screen had gone.
 */
import { gqlRequest, type Document } from '../../core/graphql';
import { i18n } from '../../core/i18n';
import { getStore, openParsedExternalLink } from '../../core/platform';
import { queryClient } from '../../core/queryCache';
import { ContentCodeType, DeckType } from '../../core/schema';
import { routerHistory } from '../../core/startup';
import { addToastNotification, ToastTypes, type ToastType } from '../../core/store';
import { downloadDeckKey, downloadDecks, TOPIC_QUERY } from '../../learning';
import {
  getContentCodeRoute,
  padContentCode,
  referenceId,
  type ContentCodeRecord,
} from './contentCodeRules';
import { GET_CONTENT_CODES, topicCodeKey } from './documents';

/** The toasts a content code can raise, looked up in the current language. */
export type ContentCodeToast =
  | 'This assessment is not yet unlocked! Explore and practice previous decks.'
  | 'This deck is not yet unlocked! Explore and practice previous decks.'
  | 'The assessment "{{deckName}}" is not available offline.'
  | 'The deck "{{deckName}}" is not available offline.'
  | 'This content code may only be used when online.';

/** What the lookup reaches outside itself; tests give their own. */
export interface ContentCodeServices {
  isOnline(): boolean;
  request<Result, Variables extends Record<string, unknown>>(
    document: Document<Result, Variables>,
    variables: Variables,
  ): Promise<Result>;
  /**
   * The app passes both on to the query client, which may answer from its cache under this key
   * without calling load.
   */
  fetchQuery<T>(key: readonly unknown[], load: () => Promise<T>): Promise<T>;
  navigate(path: string): void;
  toast(type: ToastType, text: ContentCodeToast, values?: Record<string, unknown>): void;
  openLink(address: string): void;
}

export const appContentCodeServices: ContentCodeServices = {
  // Only an explicit false counts as offline; a store without the offline state is taken as
  // online.
  isOnline: () => getStore().getState().offline?.online !== false,
  request: (document, variables) => gqlRequest(document, variables as never) as Promise<never>,
  fetchQuery: (key, load) => queryClient.fetchQuery({ queryKey: key, queryFn: load }),
  navigate: (path) => routerHistory.push(path),
  // The text is translated when the toast is raised, with the values filling its placeholders.
  toast: (type, text, values) =>
    getStore().dispatch(
      addToastNotification({ type, content: String(i18n.t(text, { ...values })) }),
    ),
  openLink: (address) => openParsedExternalLink(address),
};

export interface ResolveOptions {
  /** False once the asking screen is gone: an answer arriving then opens nothing. */
  isCurrent?: () => boolean;
  services?: ContentCodeServices;
}

/**
 * Makes a failed load and an empty answer look alike, so the callers need only one check for both.
 */
async function loadOrNull<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/**
 * Looks a typed or scanned code up and opens what it stands for. Gives the record when the code
 * was found and handled, else false.
 */
export async function resolveContentCode(
  text: string,
  { isCurrent = () => true, services = appContentCodeServices }: ResolveOptions = {},
): Promise<ContentCodeRecord | false> {
  // Without this an empty text would be padded to '0000' and looked up.
  if (!text) return false;
  const code = padContentCode(text);
  // Read once before the first await, so a connection that changes during the requests cannot
  // change the decision halfway.
  const online = services.isOnline();
  let record: ContentCodeRecord | undefined;
  try {
    const data = await services.request(GET_CONTENT_CODES, {
      filters: { where: [{ field: 'code', value: { stringValue: [code] } }] },
    });
    record = data.contentCodes?.results?.[0] ?? undefined;
  } catch (error) {
    // the message only: the failed request may carry more than is meant for the console
    console.error(
      'The content code could not be looked up:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
  if (!record) return false;

  if (record.type === ContentCodeType.DECK) {
    const id = referenceId(record.reference);
    // A reference such as '12/../x' ends here, before it can reach a request or a route.
    if (id === null) return false;
    const data = await loadOrNull(() =>
      services.fetchQuery(downloadDeckKey(id), () =>
        services.request(downloadDecks, { ids: [id] }),
      ),
    );
    const deck = data?.myDecks?.[0]?.deck;
    if (!deck) return false;
    // Asked after the last await, as the screen may have gone while the deck was loading.
    if (!isCurrent()) return record;
    const assessment = deck.type === DeckType.ASSESSMENT;
    // The lock is tested before the network, so a locked deck gives this toast offline as well.
    if (deck.libraryItem?.userLock?.locked === true) {
      services.toast(
        ToastTypes.INFO,
        assessment
          ? 'This assessment is not yet unlocked! Explore and practice previous decks.'
          : 'This deck is not yet unlocked! Explore and practice previous decks.',
      );
    } else if (online) {
      // The route cannot be null here: the type is DECK and the reference has already given an id.
      // An ASSESSMENT deck with reference '15' opens '/assessment/15'.
      services.navigate(getContentCodeRoute(record, deck.type)!);
    } else {
      services.toast(
        ToastTypes.OFFLINE,
        assessment
          ? 'The assessment "{{deckName}}" is not available offline.'
          : 'The deck "{{deckName}}" is not available offline.',
        { deckName: deck.name },
      );
    }
    return record;
  }

  if (record.type === ContentCodeType.GROUP) {
    const id = referenceId(record.reference);
    if (id === null) return false;
    const data = await loadOrNull(() =>
      services.fetchQuery(topicCodeKey(id), () =>
        services.request(TOPIC_QUERY, {
          filters: { where: [{ field: 'id', value: { intValue: [id] } }] },
        }),
      ),
    );
    if (!data?.library?.[0]) return false;
    // The online flag plays no part for topics; once the topic is found it opens either way.
    if (isCurrent()) services.navigate(getContentCodeRoute(record)!);
    return record;
  }

  if (record.type === ContentCodeType.LINK) {
    if (!isCurrent()) return record;
    // The address goes on unchanged, placeholders included; filling them is left to the opener.
    if (online) services.openLink(record.reference);
    else services.toast(ToastTypes.OFFLINE, 'This content code may only be used when online.');
    return record;
  }
  // A record of any other type, such as 'SURVEY', counts as not resolved.
  return false;
}
