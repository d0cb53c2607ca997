// Another learner's avatar with the heart that follows or unfollows them.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { isModuleEnabled } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { follow, unfollow, useAppDispatch, useStoreSelector } from '../../core/store';
import { Avatar, IconButton, othersAvatar } from '../../fennick-ui';
import './avatarWithFriendSwitch.css';

/** The wait between a tap and the follow or unfollow it sends, in ms. */
export const FOLLOW_DELAY = 100;

export interface FriendUser {
  id: number;
  username: string | null;
  file_avatar_id?: string | null;
}

export interface AvatarWithFriendSwitchProps {
  user: FriendUser;
  className?: string;
  avatarClassName?: string;
  followDisabled?: boolean;
}

export function AvatarWithFriendSwitch({
  user,
  className = '',
  avatarClassName = '',
  followDisabled = false,
}: AvatarWithFriendSwitchProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const myId = useStoreSelector((state) => state.user?.settings?.id);
  const friendsEnabled = useStoreSelector((state) => isModuleEnabled(state.config, 'friends'));
  const storeFollowed = useStoreSelector(
    (state) =>
      state.user?.settings?.following?.find((entry) => entry.id === user.id)?.isFollowed === true,
  );

  // The shown state follows the store whenever the store's value or the user changes.
  const [followed, setFollowed] = useState(storeFollowed);
  const [seen, setSeen] = useState({ storeFollowed, userId: user.id });
  if (seen.storeFollowed !== storeFollowed || seen.userId !== user.id) {
    setSeen({ storeFollowed, userId: user.id });
    setFollowed(storeFollowed);
  }

  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; send: () => void } | null>(null);
  useEffect(
    () => () => {
      // a tap just before leaving still counts
      if (pending.current) {
        clearTimeout(pending.current.timer);
        pending.current.send();
      }
    },
    [],
  );

  const onHeart = (event: MouseEvent<HTMLButtonElement>) => {
    // the heart inside a list entry or button must not also trigger the entry
    event.stopPropagation();
    event.preventDefault();
    if (followDisabled) return;
    const next = !followed;
    setFollowed(next);
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
    // a second tap that undoes the first sends nothing
    if (next === storeFollowed) return;
    const target = {
      id: user.id,
      username: user.username,
      file_avatar_id: user.file_avatar_id ?? null,
    };
    const send = () => {
      pending.current = null;
      dispatch(next ? follow(target) : unfollow(target));
    };
    pending.current = { timer: setTimeout(send, FOLLOW_DELAY), send };
  };

  const showHeart = friendsEnabled && myId !== undefined && myId !== user.id;
  return (
    <div className={`avatar-with-friend-switch ${className}`.trim()}>
      {/* another learner without a picture gets the default one, never the learner's own */}
      <Avatar src={othersAvatar(user.file_avatar_id)} className={avatarClassName} />
      {showHeart && (
        <IconButton
          icon="fas fa-heart"
          className={`avatar-with-friend-switch__heart${followed ? ' following' : ''}`}
          ariaLabel={t(followed ? 'Remove from your friends' : 'Add to your friends')}
          dataTestId="friend-switch"
          onClick={onHeart}
        />
      )}
    </div>
  );
}
