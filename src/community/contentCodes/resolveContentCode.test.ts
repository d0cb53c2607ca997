/*
 * Runs resolveContentCode against an in-memory backend and checks what it returns, requests, opens
 * and toasts. fakeServices takes the place of the network, cache, router, toasts and link opener,
 * and answers each request by its operation name from the data it was given. Most tests share the
 * BACKEND records and vary the typed text, the online flag or isCurrent. Return value and recorded
 * calls are checked separately, because a handled code gives its record even when nothing is
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentCodeRecord } from './contentCodeRules';
import { resolveContentCode, type ContentCodeServices } from './resolveContentCode';

/**
 * Every part may be left out: missing codes or topics answer as an empty result, while a missing
 * deck makes its download throw.
 */
interface Backend {
  codes?: ContentCodeRecord[];
  decks?: Record<number, { type: string; name: string; locked: boolean }>;
  topics?: number[];
  failLookup?: boolean;
}

/**
 * The online flag is fixed for the life of one fake. Requests are recorded before they are
 * answered, so a failing one is in the list too.
 */
function fakeServices(backend: Backend, online = true) {
  const requests: { operation: string; variables: Record<string, unknown> }[] = [];
  const navigate = vi.fn();
  const toast = vi.fn();
  const openLink = vi.fn();
  const services: ContentCodeServices = {
    isOnline: () => online,
    async request<T>(document: string, variables: Record<string, unknown>) {
      // Reads the name out of the document text: 'query GetContentCodes(' gives 'GetContentCodes'.
      const operation = /(?:query|mutation) (\w+)/.exec(document)?.[1] ?? '';
      requests.push({ operation, variables });
      if (operation === 'GetContentCodes') {
        if (backend.failLookup) throw new Error('Failed to fetch');
        const where = (variables.filters as { where: { value: { stringValue: string[] } }[] })
          .where[0]!;
        // Codes are compared whole, so a typed '7' finds its record only because the resolver pads
        // it to '0007' first.
        const code = where.value.stringValue[0];
        return {
          contentCodes: { results: (backend.codes ?? []).filter((c) => c.code === code) },
        } as T;
      }
      if (operation === 'downloadDecks') {
        const id = (variables.ids as number[])[0]!;
        const deck = backend.decks?.[id];
        // A missing deck is an error while a missing topic, further down, is an empty list, so
        // both ways of finding nothing are covered.
        if (!deck) throw new Error('ERR_NOT_FOUND: deck');
        return {
          myDecks: [
            {
              deck: {
                id,
                type: deck.type,
                name: deck.name,
                libraryItem: { userLock: { locked: deck.locked } },
              },
            },
          ],
        } as T;
      }
      if (operation === 'Topic') {
        const where = (variables.filters as { where: { value: { intValue: number[] } }[] })
          .where[0]!;
        const id = where.value.intValue[0]!;
        return { library: backend.topics?.includes(id) ? [{ id }] : [] } as T;
      }
      throw new Error(`unexpected ${operation}`);
    },
    // Nothing is cached and the key is ignored: each call loads, so the recorded requests show
    // every download.
    fetchQuery: (_key, load) => load(),
    navigate,
    toast,
    openLink,
  };
  return { services, requests, navigate, toast, openLink };
}

/**
 * Some records lead nowhere on purpose: 0101 names a topic and 0500 a deck that the lists below
 * lack, 0400 has a type the resolver doesn't handle, and 0300 and 0301 begin with digits but are
 * no whole numbers.
 */
const BACKEND: Backend = {
  codes: [
    { code: '0007', type: 'DECK', reference: '11' },
    { code: '0042', type: 'DECK', reference: '15' },
    { code: '0013', type: 'DECK', reference: '16' },
    { code: '0100', type: 'GROUP', reference: '110' },
    { code: '0101', type: 'GROUP', reference: '999' },
    { code: '0200', type: 'LINK', reference: 'https://x.test/?u={{user.settings.username}}' },
    { code: '0300', type: 'DECK', reference: '12/../x' },
    { code: '0301', type: 'GROUP', reference: '110/../../admin' },
    { code: '0400', type: 'SURVEY', reference: '1' },
    { code: '0500', type: 'DECK', reference: '9999' },
  ],
  decks: {
    11: { type: 'NORMAL', name: 'Tools', locked: false },
    15: { type: 'ASSESSMENT', name: 'Check', locked: false },
    16: { type: 'NORMAL', name: 'Joints', locked: true },
  },
  topics: [110],
};

describe('resolveContentCode', () => {
  it.each([
    ['7', true, '/deck/11'],
    ['42', true, '/assessment/15'],
    ['0042', true, '/assessment/15'],
    ['100', true, '/dashboard/library/topic/110'],
    // topics ignore the network
    ['100', false, '/dashboard/library/topic/110'],
  ])('%s (online %s) opens %s', async (text, online, path) => {
    const fake = fakeServices(BACKEND, online);
    const record = await resolveContentCode(text, { services: fake.services });
    expect(record).not.toBe(false);
    expect(fake.navigate).toHaveBeenCalledExactlyOnceWith(path);
    expect(fake.toast).not.toHaveBeenCalled();
  });

  // These codes are found but cannot be opened. The answer is still the record, since false is
  // kept for codes that could not be resolved.
  it.each([
    ['13', true, 'info', 'This deck is not yet unlocked! Explore and practice previous decks.'],
    ['7', false, 'offline', 'The deck "{{deckName}}" is not available offline.'],
    ['42', false, 'offline', 'The assessment "{{deckName}}" is not available offline.'],
    ['200', false, 'offline', 'This content code may only be used when online.'],
  ])('%s (online %s) toasts %s', async (text, online, type, message) => {
    const fake = fakeServices(BACKEND, online);
    expect(await resolveContentCode(text, { services: fake.services })).not.toBe(false);
    // The whole argument list is compared, so the values are spread in only for texts with a
    // placeholder. The text arrives with {{deckName}} unfilled and the name travels beside it.
    expect(fake.toast).toHaveBeenCalledExactlyOnceWith(
      type,
      message,
      ...(message.includes('deckName') ? [{ deckName: text === '7' ? 'Tools' : 'Check' }] : []),
    );
    expect(fake.navigate).not.toHaveBeenCalled();
    expect(fake.openLink).not.toHaveBeenCalled();
  });

  it('opens a link online with its placeholders left to the link opener', async () => {
    const fake = fakeServices(BACKEND);
    await resolveContentCode('200', { services: fake.services });
    expect(fake.openLink).toHaveBeenCalledExactlyOnceWith(
      'https://x.test/?u={{user.settings.username}}',
    );
  });

  // The operations show how far each text got: '' stops before any request, '999' finds no record,
  // and '500' finds record 0500 but then fails on deck 9999.
  it.each([
    ['', []],
    ['999', ['GetContentCodes']],
    ['500', ['GetContentCodes', 'downloadDecks']],
    ['101', ['GetContentCodes', 'Topic']],
    ['400', ['GetContentCodes']],
    // a reference that is no whole number enters no route and asks for nothing more
    ['300', ['GetContentCodes']],
    ['301', ['GetContentCodes']],
  ])('%j gives false after %j', async (text, operations) => {
    const fake = fakeServices(BACKEND);
    expect(await resolveContentCode(text, { services: fake.services })).toBe(false);
    expect(fake.requests.map((request) => request.operation)).toEqual(operations);
    expect(fake.navigate).not.toHaveBeenCalled();
  });

  it('gives false and logs when the lookup fails', async () => {
    // Silenced for this test, as the resolver logs the failure; the spy is taken off again at the
    // end so that later tests have the real console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeServices({ ...BACKEND, failLookup: true });
    expect(await resolveContentCode('7', { services: fake.services })).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // One code for each way a result can surface: an open deck, a locked deck, a topic and a link.
  // Each of the three type branches makes its own isCurrent check.
  it.each(['7', '13', '100', '200'])(
    'an answer for %s arriving after the screen is gone opens nothing',
    async (text) => {
      const fake = fakeServices(BACKEND);
      const record = await resolveContentCode(text, {
        services: fake.services,
        isCurrent: () => false,
      });
      expect(record).not.toBe(false);
      expect(fake.navigate).not.toHaveBeenCalled();
      expect(fake.toast).not.toHaveBeenCalled();
      expect(fake.openLink).not.toHaveBeenCalled();
    },
  );

  it('reads the online flag once, before the lookup', async () => {
    const fake = fakeServices(BACKEND);
    const isOnline = vi.fn(() => true);
    // Taken before the method is replaced below; otherwise the wrapper would call itself without
    // end.
    const request = fake.services.request.bind(fake.services);
    fake.services.isOnline = isOnline;
    fake.services.request = async (document, variables) => {
      expect(isOnline).toHaveBeenCalledTimes(1);
      return request(document, variables);
    };
    await resolveContentCode('7', { services: fake.services });
    // Still one after the deck was loaded and opened, so the later steps use the value read at the
    // start.
    expect(isOnline).toHaveBeenCalledTimes(1);
  });
});
