// Followed users: the list stays sorted by user name and holds each user once.
import type { FollowedUser } from './state';
import { isRecord } from './checks';

/**
 * Returns undefined for a record without an id; an id of 0 is accepted. A missing name becomes ''
 * so that sorting can call `localeCompare`.
 */
export function followedUser(user: unknown): FollowedUser | undefined {
  if (!isRecord(user) || user.id === undefined || user.id === null) return undefined;
  return {
    __typename: 'User',
    id: user.id as number,
    username: typeof user.username === 'string' ? user.username : '',
    file_avatar_id: user.file_avatar_id as string | null | undefined,
    isFollowed: true,
  };
}

function byUsername(a: FollowedUser, b: FollowedUser): number {
  return a.username.localeCompare(b.username);
}

export function withFollowed(
  list: readonly FollowedUser[] | undefined,
  user: unknown,
): FollowedUser[] {
  const entry = followedUser(user);
  // The old entry goes first, so following user 7 again replaces it and a new name moves it to its
  // place. An unusable user removes nothing.
  const rest = (list ?? []).filter((item) => item.id !== entry?.id);
  return entry ? [...rest, entry].sort(byUsername) : rest;
}

export function withoutUser(
  list: readonly FollowedUser[] | undefined,
  user: unknown,
): FollowedUser[] {
  // An unusable user gives undefined, which matches no stored id.
  const id = isRecord(user) ? user.id : undefined;
  return (list ?? []).filter((item) => item.id !== id);
}
