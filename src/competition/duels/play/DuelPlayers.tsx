/*
 * Renders the two sides of a duel, once as a scoreboard with the points between them and once as
 * an intro with VS. Both views send their players through duelSides, which splits the list by
 * comparing ids with the learner's, and both leave out a side that was not found. The scoreboard
 * gets the points as props and compares them only to decide which badge is framed.
 */
import type { Duel, DuelPlayer } from '../../../core/store';
import { Avatar, othersAvatar } from '../../../fennick-ui';
import { AvatarWithFriendSwitch } from '../../friends/AvatarWithFriendSwitch';
import './play.css';

/** The learner and the opponent of a duel; either may be missing. */
export function duelSides(duel: Pick<Duel, 'players'> | undefined, userId: unknown) {
  // A missing duel, a players value that is no array and empty entries all end up as a plain list,
  // so the lookups below can read id without a null check.
  const players = Array.isArray(duel?.players) ? duel.players.filter(Boolean) : [];
  // Ids are compared strictly: with players 7 and 9, userId 7 gives 7 as me and 9 as opponent.
  return {
    me: players.find((player) => player.id === userId),
    opponent: players.find((player) => player.id !== userId),
  };
}

function avatarId(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export interface DuelPlayerBadgeProps {
  id: number;
  color: string;
  src?: string | null;
  username?: string | null;
  winner?: boolean;
}

export function DuelPlayerBadge({
  id,
  color,
  src,
  username,
  winner = false,
}: DuelPlayerBadgeProps) {
  // The frame takes the badge's own colour; without a win the avatar gets no inline style.
  const frame = winner
    ? { borderColor: color, boxShadow: `0 0 5px 0 ${color}, 0 0 20px 1px ${color}` }
    : undefined;
  return (
    <div className="duel-player" data-test-id="duel-player-badge" data-winner={winner}>
      <div className="duel-player-avatar" style={frame}>
        <AvatarWithFriendSwitch
          user={{ id, username: username ?? '', file_avatar_id: src ?? null }}
        />
      </div>
      <span>{username}</span>
    </div>
  );
}

export interface DuelScoreBoardProps {
  duel: Duel;
  playerId: number;
  myPoints: number;
  opponentPoints: number;
}

const PRIMARY = 'var(--color-primary)';

export function DuelScoreBoard({ duel, playerId, myPoints, opponentPoints }: DuelScoreBoardProps) {
  // Both winner flags below need strictly more points, so 2:1 frames the learner alone and 2:2
  // frames nobody.
  const { me, opponent } = duelSides(duel, playerId);
  return (
    <div className="duel-scoreboard" data-test-id="duel-scoreboard">
      {me ? (
        <DuelPlayerBadge
          id={me.id}
          color={PRIMARY}
          src={avatarId(me.file_avatar_id)}
          username={me.username}
          winner={myPoints > opponentPoints}
        />
      ) : null}
      <span className="duel-scoreboard-points" data-test-id="duel-points">
        {myPoints}:{opponentPoints}
      </span>
      {opponent ? (
        <DuelPlayerBadge
          id={opponent.id}
          color={PRIMARY}
          src={avatarId(opponent.file_avatar_id)}
          username={opponent.username}
          winner={opponentPoints > myPoints}
        />
      ) : null}
    </div>
  );
}

export interface DuelIntroProps {
  players: DuelPlayer[];
  userId: number;
}

export function DuelIntro({ players, userId }: DuelIntroProps) {
  // duelSides reads the list from a duel's players field, hence the wrapping object.
  const { me, opponent } = duelSides({ players }, userId);
  return (
    <div className="duel-intro" data-test-id="duel-intro">
      {me ? (
        <div className="duel-player">
          <AvatarWithFriendSwitch
            user={{
              id: me.id,
              username: me.username ?? '',
              file_avatar_id: me.file_avatar_id ?? null,
            }}
            followDisabled
          />
          <span>{me.username}</span>
        </div>
      ) : null}
      <span className="duel-intro-vs">VS</span>
      {opponent ? (
        <div className="duel-player">
          <Avatar src={othersAvatar(opponent.file_avatar_id)} />
          <span>{opponent.username}</span>
        </div>
      ) : null}
    </div>
  );
}
