// The podium as plain elements, for devices that cannot draw it in 3D.
import { Avatar, formatNumber } from '../../fennick-ui';
import type { ScoreEntry } from '../highscores/scorelistRules';

export interface FlatPodiumProps {
  highscores: readonly ScoreEntry[];
  ownId: number | undefined;
  followedIds: ReadonlySet<number>;
  friendsEnabled: boolean;
  onToggleFollow: (entry: ScoreEntry, isFollowed: boolean) => void;
  followLabel: (isFollowed: boolean) => string;
}

export function FlatPodium({
  highscores,
  ownId,
  followedIds,
  friendsEnabled,
  onToggleFollow,
  followLabel,
}: FlatPodiumProps) {
  return (
    <ol className="HighscorePodium-flat" data-test-id="podium-flat">
      {highscores.map((entry, index) => {
        const user = entry.user;
        const followed = !!user && followedIds.has(user.id);
        return (
          <li
            key={user?.id ?? `place-${index}`}
            className="HighscorePodium-flatPlace"
            data-place={index + 1}
          >
            <span className="HighscorePodium-flatRank">{index + 1}</span>
            <Avatar src={user?.file_avatar_id || null} size="small" />
            <span className="HighscorePodium-flatName">{user?.username ?? ''}</span>
            <span className="HighscorePodium-flatScore">
              <i className="fas fa-star" aria-hidden="true" /> {formatNumber(entry.score ?? 0)}
            </span>
            {friendsEnabled && user && user.id !== ownId && (
              <button
                type="button"
                className={`HighscorePodium-flatHeart ${followed ? 'followed' : ''}`}
                aria-pressed={followed}
                aria-label={followLabel(followed)}
                data-test-id="podium-heart"
                onClick={() => onToggleFollow(entry, followed)}
              >
                <i className={followed ? 'fas fa-heart' : 'far fa-heart'} aria-hidden="true" />
              </button>
            )}
          </li>
        );
      })}
    </ol>
  );
}
