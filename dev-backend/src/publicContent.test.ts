// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './auth/testBackend';

/**
 * A function rather than a string: the helpers call it for each request, when the address is
 * needed.
 */
const base = useTestBackend();
const QUERY = `query ($ids: [String!]!) {
  publicLibrary(ids: $ids) {
    __typename id hash_id
    dependences { parent_id }
    ... on LibraryDeck { parent { hash_id is_public ... on LibrarySection { parent { hash_id is_public } } } }
  }
}`;

/**
 * Keeps only the name=value part of each Set-Cookie line, dropping attributes such as Path, so the
 * result can be sent back as a Cookie header.
 */
async function guestCookie(hash: string) {
  const answer = await fetch(`${base()}/api/auth/guest-session/${encodeURIComponent(hash)}`);
  return {
    status: answer.status,
    cookie: answer.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; '),
  };
}

/**
 * Without a cookie argument the request goes out as a visitor with no session. The body is
 * returned whole, so a case can look at either data or errors.
 */
async function publicLibrary(ids: string[], cookie = '') {
  const answer = await fetch(`${base()}/api/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      cookie,
      'x-device-id': 'test',
      'x-client-version': '2.59.0',
      'x-language': 'en',
    },
    body: JSON.stringify({ query: QUERY, variables: { ids } }),
  });
  return (await answer.json()) as {
    data?: { publicLibrary: unknown[] | null };
    errors?: unknown[];
  };
}

describe('public content', () => {
  it('answers shared items only with a guest session', async () => {
    const refused = await publicLibrary(['item-133']);
    expect(JSON.stringify(refused.errors)).toContain('ERR_UNAUTHORIZED');
    const { status, cookie } = await guestCookie('item-133');
    expect(status).toBe(200);
    expect(cookie).toMatch(/^fixture\.guest=/);
    // The ids are asked for out of order, but the answer follows the library's order. item-110 is
    // not shared, so it is missing from the list, yet it still appears as the parent of shared
    // decks with is_public false.
    const answer = await publicLibrary(['item-133', 'item-112', 'item-118', 'item-110'], cookie);
    expect(answer.data?.publicLibrary).toEqual([
      {
        __typename: 'LibraryDeck',
        id: 112,
        hash_id: 'item-112',
        dependences: [],
        parent: { hash_id: 'item-110', is_public: false },
      },
      {
        __typename: 'LibraryDeck',
        id: 118,
        hash_id: 'item-118',
        dependences: [{ parent_id: 112 }],
        parent: { hash_id: 'item-110', is_public: false },
      },
      {
        __typename: 'LibraryDeck',
        id: 133,
        hash_id: 'item-133',
        dependences: [],
        parent: {
          hash_id: 'item-131',
          is_public: false,
          parent: { hash_id: 'item-130', is_public: true },
        },
      },
    ]);
  });

  // The guest session does not reveal whether an item exists; only the content query shows that,
  // by an empty list.
  it('grants a session for an unknown hash id, whose content is empty', async () => {
    const { status, cookie } = await guestCookie('no-such-item');
    expect(status).toBe(200);
    expect((await publicLibrary(['no-such-item'], cookie)).data?.publicLibrary).toEqual([]);
  });

  it('refuses a malformed hash id', async () => {
    // The slashes are sent encoded and decoded by the handler, where they fail the allowed
    // characters.
    expect((await guestCookie('../../etc')).status).toBe(404);
  });
});
