/*
 * Pins down how a conversation's messages are merged, writing the lists as plain ids. It covers a
 * single change applied to a list, the step from a backend message to the shown one, and the
 * reducer that folds changes into state and remembers deletions. Fixed cases come first; a
 * fast-check property then runs random sequences of changes through the reducer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR } from '../../fennick-ui';
import {
  applyConversationChange,
  conversationReducer,
  EMPTY_CONVERSATION,
  toConversationMessage,
  type ConversationChange,
  type ConversationMessage,
} from './conversationList';

/**
 * Goes through toConversationMessage with no author, so the lists hold messages of the real shape
 * while a test needs to give only an id.
 */
const message = (id: number): ConversationMessage =>
  toConversationMessage({ id, message: `m${id}`, created_at: null, user: null }, 'deleted user');
const ids = (list: readonly ConversationMessage[]) => list.map((entry) => entry.id);

describe('applyConversationChange', () => {
  // Each row holds a name, the ids before, the change and the ids after. Pages add to the end and
  // pushes go on top, so [5, 4] becomes [5, 4, 3, 2] with a page and [6, 5, 4] with a push.
  it.each<[string, number[], ConversationChange, number[]]>([
    [
      'a page goes to the end',
      [5, 4],
      { type: 'page', messages: [message(3), message(2)] },
      [5, 4, 3, 2],
    ],
    [
      'a page overlapping the list adds only new ids',
      [6, 5, 4],
      { type: 'page', messages: [message(4), message(3)] },
      [6, 5, 4, 3],
    ],
    [
      'a page repeating an id once keeps one',
      [],
      { type: 'page', messages: [message(2), message(2)] },
      [2],
    ],
    ['a push goes on top', [5, 4], { type: 'pushed', message: message(6) }, [6, 5, 4]],
    [
      'a push delivered again keeps one place, on top',
      [6, 5],
      { type: 'pushed', message: message(6) },
      [6, 5],
    ],
    ['a deleted id leaves', [6, 5, 4], { type: 'deleted', id: 5 }, [6, 4]],
    ['a deleted id as text compares as a number', [6, 5, 4], { type: 'deleted', id: '5' }, [6, 4]],
    ['an unknown deleted id changes nothing', [6], { type: 'deleted', id: 9 }, [6]],
  ])('%s', (_name, before, change, after) => {
    const list = before.map(message);
    const next = applyConversationChange(list, change);
    expect(ids(next)).toEqual(after);
    // The list passed in must stay as it was; the change has to come back as a new result.
    expect(ids(list)).toEqual(before);
  });
});

describe('toConversationMessage', () => {
  // A null and an empty avatar id both fall back to the default picture. The first pattern fixes
  // only the end of the address, leaving the host open.
  it.each([
    [
      { id: 1, username: 'ada', file_avatar_id: 'avatar-2.png' },
      'ada',
      /\/upload\/file\/avatar-2\.png$/,
    ],
    [{ id: 2, username: 'bob', file_avatar_id: null }, 'bob', new RegExp(`^${DEFAULT_AVATAR}$`)],
    [{ id: 3, username: 'cleo', file_avatar_id: '' }, 'cleo', new RegExp(`^${DEFAULT_AVATAR}$`)],
  ])('an author %j keeps the fields with the avatar address', (user, name, avatar) => {
    const kept = toConversationMessage({ id: 7, message: 'x', created_at: 'c', user }, 'gone');
    expect(kept.user).toMatchObject({ ...user, username: name });
    expect(kept.user.avatar).toMatch(avatar);
  });

  it('a deleted author becomes the placeholder user', () => {
    // The name is the text passed in, and the id -1 marks the author as deleted.
    expect(toConversationMessage({ id: 7, message: 'x', user: null }, 'deleted user').user).toEqual(
      {
        __typename: 'User',
        id: -1,
        username: 'deleted user',
        file_avatar_id: DEFAULT_AVATAR,
        avatar: DEFAULT_AVATAR,
      },
    );
  });
});

describe('conversationReducer', () => {
  // Id 2 is deleted before it was ever listed and must still be remembered: the page with 2 and 1
  // then adds only 1, and a later push of 2 changes nothing.
  it('a page or a push arriving after a delete cannot bring the deleted message back', () => {
    let state = conversationReducer(EMPTY_CONVERSATION, { type: 'page', messages: [message(3)] });
    state = conversationReducer(state, { type: 'deleted', id: 2 });
    state = conversationReducer(state, { type: 'page', messages: [message(2), message(1)] });
    expect(ids(state.list)).toEqual([3, 1]);
    state = conversationReducer(state, { type: 'pushed', message: message(2) });
    expect(ids(state.list)).toEqual([3, 1]);
  });

  // Ids come from 1 to 30 only, so that repeats and deletes of listed messages happen often.
  // Deleted ids come as numbers or as text.
  const change = fc.oneof(
    fc.record({
      type: fc.constant('page' as const),
      messages: fc.array(fc.integer({ min: 1, max: 30 }).map(message), { maxLength: 10 }),
    }),
    fc.record({
      type: fc.constant('pushed' as const),
      message: fc.integer({ min: 1, max: 30 }).map(message),
    }),
    fc.record({
      type: fc.constant('deleted' as const),
      id: fc.oneof(fc.integer({ min: 1, max: 30 }), fc.integer({ min: 1, max: 30 }).map(String)),
    }),
  );

  it('for any pages, pushes and deletes no id shows twice and no deleted id stays', () => {
    fc.assert(
      fc.property(fc.array(change, { maxLength: 40 }), (changes) => {
        // Every run starts from the same EMPTY_CONVERSATION object, so a reducer that altered it
        // in place would carry ids into the next run.
        const state = changes.reduce(conversationReducer, EMPTY_CONVERSATION);
        const listed = ids(state.list);
        expect(new Set(listed).size).toBe(listed.length);
        // Gathers deletes from the whole sequence whatever their position, because a deletion
        // holds for earlier and later arrivals alike. Number() makes '5' and 5 the same id.
        const deleted = new Set(
          changes.filter((entry) => entry.type === 'deleted').map((entry) => Number(entry.id)),
        );
        expect(listed.filter((id) => deleted.has(id))).toEqual([]);
      }),
    );
  });
});
