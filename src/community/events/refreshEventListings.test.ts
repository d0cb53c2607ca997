/*
 * Checks which cached library queries are refetched for an event, depending on where its library
 * item sits. A real query client is filled with entries, the refetch is replaced by a spy, and the
 * filters the spy received are run against the cache to find the keys they match.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { EventRecord } from './eventRecord';
import { refreshEventListings } from './refreshEventListings';

/** Which cached entries the refresh asks to fetch again. */
function refreshed(entries: [readonly unknown[], unknown][], record: EventRecord): string[] {
  const client = new QueryClient();
  for (const [key, data] of entries) client.setQueryData(key, data);
  const refetch = vi.spyOn(client, 'refetchQueries').mockResolvedValue(undefined);
  refreshEventListings(client, record);
  // Running the filters, predicate included, yields the entries hit rather than the calls made:
  // for item 191, deck 11 stays and deck 12, which recommends 999, drops out.
  return refetch.mock.calls
    .flatMap(([filters]) => client.getQueryCache().findAll(filters as never))
    .map((query) => JSON.stringify(query.queryKey))
    .sort();
}

const recommending = (id: number) => ({
  deck: { recommendations: [{ __typename: 'LibraryEvent', id }] },
});
/**
 * The event's id is 2 while its library item is 191, so comparing recommendations with the event
 * id would match nothing.
 */
const event = (parent: EventRecord['libraryItem']): EventRecord => ({ id: 2, libraryItem: parent });

describe('refreshEventListings', () => {
  it.each<[string, EventRecord, string[]]>([
    [
      'an event in a topic',
      event({ id: 191, parent: { __typename: 'LibraryTopic', id: 150 } }),
      ['["topicItems",150]', '["recommendations","deck",11]'],
    ],
    [
      'an event in a journey phase',
      event({ id: 191, parent: { __typename: 'LibrarySection', id: 161, parent: { id: 160 } } }),
      ['["journeyOverview",160]', '["recommendations","deck",11]'],
    ],
    [
      'an event without a parent',
      event({ id: 191, parent: null }),
      ['["recommendations","deck",11]'],
    ],
    ['an event outside the library', event(null), []],
  ])('%s', (_name, record, expected) => {
    // Every case starts with both the topic and the journey cached, so refetching the wrong one
    // shows up as an extra key.
    const keys = refreshed(
      [
        [['topicItems', 150], []],
        [['journeyOverview', 160], {}],
        [['recommendations', 'deck', 11], recommending(191)],
        [['recommendations', 'deck', 12], recommending(999)],
        [['recommendations', 'deck', 13], undefined],
      ],
      record,
    );
    expect(keys).toEqual([...expected].sort());
  });
});
