/*
 * Checks the icon choice, the translated labels and the cache edit as plain functions, without
 * rendering or a server. The removal cases run against a real QueryClient: each fills feeds under
 * the main or recap key, removes one id and compares what the client then holds.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import {
  NOTIFICATIONS_QUERY_KEY,
  NOTIFICATIONS_RECAP_QUERY_KEY,
  getCallToActtionTitle,
  iconForNotification,
  removeFeedNotificationFromCache,
} from './notifications';

describe('iconForNotification', () => {
  // The type decides before the video id, so an ARTICLE with a video keeps the newspaper. LINK has
  // no case of its own and gets the video icon only through file_video_id; an empty text there
  // counts as no video.
  it.each([
    [{ type: 'ARTICLE' }, 'fas fa-newspaper'],
    [{ type: 'ARTICLE', file_video_id: 'v1' }, 'fas fa-newspaper'],
    [{ type: 'CONTINUE_DECK' }, 'fas fa-compass'],
    [{ type: 'EXTERNAL_SCORE_CHANGE', file_video_id: 'v1' }, 'far fa-star'],
    [{ type: 'LINK', file_video_id: 'v1' }, 'fas fa-video'],
    [{ type: 'DECK' }, 'fas fa-bell'],
    [{ type: 'NO_ACTION', file_video_id: '' }, 'fas fa-bell'],
    [{ type: null }, 'fas fa-bell'],
  ])('%o -> %s', (notification, icon) => {
    expect(iconForNotification(notification)).toBe(icon);
  });
});

describe('labels', () => {
  it('passes every label through the translate function', () => {
    const labels = getCallToActtionTitle((text) => `<${text}>`);
    expect(labels.DECK).toBe('<View Deck>');
    expect(labels.GROUP).toBe(labels.LIBRARY_ITEM);
  });
});

describe('removeFeedNotificationFromCache', () => {
  // The total is given apart from the ids because a feed may hold just one page: three entries of
  // 7 become two entries of 6.
  const feed = (ids: string[], total: number) => ({
    notificationFeed: { total, results: ids.map((id) => ({ id, type: 'DECK' })) },
  });

  function seeded() {
    const client = new QueryClient();
    client.setQueryData(NOTIFICATIONS_QUERY_KEY, feed(['1', '2', '3'], 7));
    client.setQueryData(NOTIFICATIONS_RECAP_QUERY_KEY, feed(['2'], 1));
    return client;
  }

  it('takes the notification out of both feeds; only the main feed counts one less', () => {
    const client = seeded();
    removeFeedNotificationFromCache(client, { id: '2' });
    expect(client.getQueryData(NOTIFICATIONS_QUERY_KEY)).toEqual(feed(['1', '3'], 6));
    expect(client.getQueryData(NOTIFICATIONS_RECAP_QUERY_KEY)).toEqual(feed([], 1));
  });

  it.each([
    ['an id no feed holds', { id: '99' }],
    ['a numeric id matched as text against no entry', { id: 42 }],
  ])('leaves the feeds alone for %s', (_name, variables) => {
    const client = seeded();
    const before = client.getQueryData(NOTIFICATIONS_QUERY_KEY);
    removeFeedNotificationFromCache(client, variables);
    // Compares by reference: a feed that loses no entry is handed back as the same object and not
    // written.
    expect(client.getQueryData(NOTIFICATIONS_QUERY_KEY)).toBe(before);
  });

  it('matches a numeric id with the text id of the feed and skips empty entries', () => {
    const client = new QueryClient();
    // A key with extra parts still matches by its prefix, and since its second part is not
    // 'recap', the total drops from 1 to 0.
    client.setQueryData([...NOTIFICATIONS_QUERY_KEY, { limit: 5 }], feed(['5'], 1));
    client.setQueryData(NOTIFICATIONS_RECAP_QUERY_KEY, { notificationFeed: null });
    removeFeedNotificationFromCache(client, { id: 5 });
    expect(client.getQueryData([...NOTIFICATIONS_QUERY_KEY, { limit: 5 }])).toEqual(feed([], 0));
    expect(client.getQueryData(NOTIFICATIONS_RECAP_QUERY_KEY)).toEqual({ notificationFeed: null });
  });
});
