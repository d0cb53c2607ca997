// The podium as plain elements, for devices that cannot draw it in 3D.
import { formatNumber } from '../../fennick-ui';
import { AvatarWithFriendSwitch } from '../friends/AvatarWithFriendSwitch';
import type { ScoreEntry } from '../highscores/scorelistRules';

/**
 * Expects the entries in podium order: the place shown is the position in the list plus one, and
 * entry.rank isn't read, so the first entry shows 1 whatever its rank.
 */
export function FlatPodium({ highscores }: { highscores: readonly ScoreEntry[] }) {
  return (
    <ol className="HighscorePodium-flat" data-test-id="podium-flat">
      {highscores.map((entry, index) => {
        // An entry may lack its user. It then keeps its place with an empty name, no avatar and a
        // key made from its index; a missing score shows as 0.
        const user = entry.user;
        return (
          <li
            key={user?.id ?? `place-${index}`}
            className="HighscorePodium-flatPlace"
            data-place={index + 1}
          >
            <span className="HighscorePodium-flatRank">{index + 1}</span>
            {user && (
              <AvatarWithFriendSwitch user={user} avatarClassName="HighscorePodium-flatAvatar" />
            )}
            <span className="HighscorePodium-flatName">{user?.username ?? ''}</span>
            <span className="HighscorePodium-flatScore">
              <i className="fas fa-star" aria-hidden="true" /> {formatNumber(entry.score ?? 0)}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
