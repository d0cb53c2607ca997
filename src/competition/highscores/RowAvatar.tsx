/*
 * Draws a highscore row's picture, with the follow heart if the row has a user.
 */
import { Avatar } from '../../fennick-ui';
import { AvatarWithFriendSwitch } from '../friends/AvatarWithFriendSwitch';
import type { ScoreUser } from './scorelistRules';

/** A row's picture (60 px) with the follow heart. */
export function RowAvatar({ user }: { user: ScoreUser | null | undefined }) {
  // Without a user there is no id to follow.
  if (!user) return <Avatar className="ScoreRow-avatar" src={null} />;
  return <AvatarWithFriendSwitch user={user} avatarClassName="ScoreRow-avatar" />;
}
