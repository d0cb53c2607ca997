/*
 * Lists learners to pick from, each with an avatar that carries the follow switch and an entry
 * beside it that reports the click. `UserList` turns its users into items, or into a loader or an
 * empty message, and `RoundedList` lays out whatever items it gets. An entry is off when its user
 * is disabled or the socket is not open, so the whole list reacts to the connection.
 */
import type { ReactNode } from 'react';
import { SocketReadyState, useSocketState } from '../../core/subscribers';
import { FadeIn, LinkOrButtonRenderer, Loader } from '../../fennick-ui';
import { AvatarWithFriendSwitch } from '../friends/AvatarWithFriendSwitch';
import './opponents.css';

export interface ListedUser {
  id: number;
  username: string | null;
  /**
   * Handed on to the avatar together with the id and the name; the entry itself does not use it.
   */
  file_avatar_id?: string | null;
  disabled?: boolean;
  /**
   * Text that is already formatted. Leaving it undefined drops the star line, while "0" is still
   * shown.
   */
  score?: string;
  /**
   * Shown in front of the name, inside the clickable entry.
   */
  extra?: ReactNode;
  path?: string;
}

export interface RoundedListProps {
  items: ReactNode[];
  className?: string;
  itemClassName?: string;
  dataTestId?: string;
}

/**
 * List items are keyed by position because `items` may hold plain text without a key. A row's own
 * key still counts inside: when another user moves to a position, React builds that row anew
 * instead of reusing its state.
 */
export function RoundedList({
  items,
  className = '',
  itemClassName = '',
  dataTestId,
}: RoundedListProps) {
  return (
    <ul className={`rounded-list ${className}`} data-test-id={dataTestId}>
      {items.map((item, index) => (
        <li key={index} className={`rounded-list-item ${itemClassName}`}>
          {item}
        </li>
      ))}
    </ul>
  );
}

export interface UserListProps {
  /**
   * Null or undefined means not loaded yet and shows the loader; an empty array means loaded
   * without a result.
   */
  users?: ListedUser[] | null;
  onClickUser?: (user: ListedUser) => void;
  className?: string;
  /**
   * Left undefined, an empty result gives a list without items.
   */
  showOnEmpty?: ReactNode;
  dataTestId?: string;
  /**
   * Put before the user name to name the entry: "Start duel against" and "ada" give "Start duel
   * against ada". Without a user name it stands alone.
   */
  ariaLabel?: string;
}

/** Learners to pick from: each entry challenges its user unless it or the duel service is off. */
export function UserList({
  users,
  onClickUser,
  className = '',
  showOnEmpty,
  dataTestId,
  ariaLabel = '',
}: UserListProps) {
  // Any state but open counts as closed, so entries are also off while the connection is still
  // being set up.
  const closed = useSocketState() !== SocketReadyState.OPEN;
  // False while `users` is missing, which keeps loading apart from an empty result; both still
  // share the item class for empty lists below.
  const empty = Array.isArray(users) && users.length === 0;
  let items: ReactNode[];
  if (!users) items = [<Loader key="loader" overlay size="xs" />];
  else if (empty) items = showOnEmpty !== undefined ? [showOnEmpty] : [];
  else
    items = users.map((user) => {
      // The one value decides the row class, the disabled state, the icon and the click guard, so
      // these cannot disagree.
      const off = !!user.disabled || closed;
      // The heart beside the entry, not inside it: a disabled entry would take it down too.
      return (
        <div key={user.id} className={`user-list-row${off ? ' user-list-row--off' : ''}`}>
          <AvatarWithFriendSwitch
            className="user-list-avatar"
            user={{ id: user.id, username: user.username, file_avatar_id: user.file_avatar_id }}
          />
          <LinkOrButtonRenderer
            path={user.path}
            disabled={off}
            className="user-list-entry"
            dataTestId="user-list-entry"
            id={user.id}
            ariaLabel={user.username ? `${ariaLabel} ${user.username}` : ariaLabel}
            onClick={() => {
              // Guards the callback in addition to `disabled`, so an entry that is off reports no
              // pick even if its click handler runs.
              if (!off) onClickUser?.(user);
            }}
          >
            <span className="user-list-entry-left">
              {user.extra}
              {user.score !== undefined ? (
                <span className="user-list-name">
                  {user.username}
                  <br />
                  <i
                    className="fas fa-star"
                    style={{ color: 'var(--color-primary)' }}
                    aria-hidden="true"
                  />{' '}
                  {user.score}
                </span>
              ) : (
                <span className="user-list-name">{user.username}</span>
              )}
            </span>
            <i className={off ? 'fas fa-hourglass-half' : 'fas fa-play'} aria-hidden="true" />
          </LinkOrButtonRenderer>
        </div>
      );
    });
  return (
    <FadeIn show>
      <RoundedList
        items={items}
        className={className}
        itemClassName={empty || !users ? 'rounded-list-item--empty' : 'rounded-list-item--filled'}
        dataTestId={dataTestId}
      />
    </FadeIn>
  );
}
