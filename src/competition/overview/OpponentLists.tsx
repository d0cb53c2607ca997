/*
 * Offers opponents to challenge from three sources: a random pick, the users the learner follows,
 * and earlier opponents. The random list draws its own buttons and starts the duel itself. The
 * other two turn their data into entries for UserList and leave the start to the caller's
 * onClickUser, so the caller owns the busy state there.
 */
import { shallowEqual } from 'react-redux';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { SocketReadyState, useSocketState, useOperationQuery } from '../../core/subscribers';
import { Avatar, Loader, OfflineInfo, othersAvatar } from '../../fennick-ui';
import { GET_LAST_DUEL_OPPONENTS } from '../opponents/documents';
import { useStartDuel } from '../opponents/useStartDuel';
import { UserList, type ListedUser } from '../opponents/UserList';
import './overview.css';

export interface RandomOpponent {
  id: number;
  username?: string | null;
  file_avatar_id?: string | null;
}

export interface RandomOpponentListProps {
  /**
   * Null or undefined means there is no list yet and shows the loader, while an empty array means
   * that nobody is available.
   */
  opponents?: RandomOpponent[] | null;
  className?: string;
}

/** One random learner to challenge, with a start-duel hook of its own. */
export function RandomOpponentList({ opponents, className = '' }: RandomOpponentListProps) {
  const { t } = useTranslation();
  const online = useStoreSelector((state) => state.offline.online);
  const me = useStoreSelector((state) => state.user.settings);
  const closed = useSocketState() !== SocketReadyState.OPEN;
  // Busy belongs to this call of the hook alone: a start made through another call, such as the
  // page's own, does not disable these buttons.
  const [busy, startDuel] = useStartDuel();
  const disabled = busy || closed;
  // The order of the checks matters. Offline comes first, so that the loader does not wait for an
  // answer while the network is gone; the missing list must be ruled out before its length is
  // read.
  let content;
  if (!online) content = <OfflineInfo forceNetworkOffline />;
  else if (!opponents) content = <Loader overlay size="xs" />;
  else if (opponents.length === 0)
    content = <p>{t('There is no available player for a new duel at the moment.')}</p>;
  else
    content = opponents.map((user) => (
      <button
        key={user.id}
        type="button"
        className="random-opponent"
        data-test-id="random-opponent"
        disabled={disabled}
        aria-label={t('Start duel against random opponent')}
        onClick={() => {
          // The username goes along because the toast for a late duel names the opponent.
          if (!busy) startDuel({ id: user.id, username: user.username });
        }}
      >
        <span className="random-opponent-row">
          <Avatar src={me?.file_avatar_id ?? ''} />
          <span className="random-opponent-separator">
            <i className="fas fa-play" aria-hidden="true" />
          </span>
          <Avatar src={othersAvatar(user.file_avatar_id)} />
        </span>
        <span className="random-opponent-row">
          <span>{me?.username}</span>
          <span>{user.username}</span>
        </span>
      </button>
    ));
  return (
    <div className={`random-opponent-list ${disabled ? 'is-disabled' : ''} ${className}`}>
      {content}
    </div>
  );
}

export interface FriendOpponentListProps {
  /**
   * Ids of friends to show as disabled; ids that match no friend have no effect.
   */
  disabledUserIds: number[];
  onClickUser: (user: ListedUser) => void;
  className?: string;
}

export function FriendOpponentList({
  disabledUserIds,
  onClickUser,
  className,
}: FriendOpponentListProps) {
  const { t } = useTranslation();
  // While there is no following list, the fallback is a new array on each run. shallowEqual treats
  // two empty arrays as equal and so prevents needless renders.
  const following = useStoreSelector((state) => state.user.settings?.following ?? [], shallowEqual);
  // Missing names become '' and missing avatars null. With friends 2 and 5 and disabledUserIds
  // [2], friend 2 is disabled and friend 5 stays selectable.
  const users: ListedUser[] = following.map((friend) => ({
    id: friend.id,
    username: friend.username ?? '',
    file_avatar_id: friend.file_avatar_id ?? null,
    disabled: disabledUserIds.includes(friend.id),
  }));
  return (
    <UserList
      users={users}
      onClickUser={onClickUser}
      className={className}
      showOnEmpty={t('To friend a user, click the empty heart icon to add.')}
      ariaLabel={t('Start duel against')}
      dataTestId="friend-opponents"
    />
  );
}

export interface LastOpponentListProps {
  onClickUser: (user: ListedUser) => void;
  className?: string;
}

export function LastOpponentList({ onClickUser, className }: LastOpponentListProps) {
  const { t } = useTranslation();
  const { data } = useOperationQuery(GET_LAST_DUEL_OPPONENTS);
  // Stays undefined until the query has data, which keeps "no answer yet" distinct from an answer
  // with an empty list. Unlike the friends, these users carry no disabled flag.
  const users = data?.lastOpponents?.map((user) => ({
    id: user.id,
    username: user.username,
    file_avatar_id: user.file_avatar_id ?? null,
  }));
  return (
    <UserList
      users={users}
      onClickUser={onClickUser}
      className={className}
      showOnEmpty={t('No opponents found, finish a duel first.')}
      ariaLabel={t('Start duel against')}
      dataTestId="last-opponents"
    />
  );
}
