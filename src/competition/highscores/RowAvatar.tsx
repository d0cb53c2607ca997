import { Avatar } from '../../fennick-ui';
import type { ScoreUser } from './scorelistRules';

/** A row's picture (60 px). */
export function RowAvatar({ user }: { user: ScoreUser | null | undefined }) {
  return <Avatar className="ScoreRow-avatar" src={user?.file_avatar_id || null} />;
}
