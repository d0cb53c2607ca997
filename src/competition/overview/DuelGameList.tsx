/*
 * Renders duel entries as buttons that show both players, their points and a status icon. The
 * entries arrive fully worked out, so the code here settles only their look and whether they can
 * be opened; a tap leads to the play page of that duel. The socket state is read once for the
 * whole list and locks its buttons unless the connection is open.
 */
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { SocketReadyState, useSocketState } from '../../core/subscribers';
import { Avatar, FadeIn } from '../../fennick-ui';
import { DuelGameStatus, type DuelGameEntry, type GamePlayer } from './gameEntries';
import './overview.css';

const PRIMARY = { color: 'var(--color-primary)' };

/**
 * Maps a status to its icon. The icons are hidden from screen readers, and data-status-icon tells
 * them apart in the markup.
 */
export function DuelStatusIcon({ status }: { status: DuelGameStatus | number }) {
  switch (status) {
    case DuelGameStatus.OTHERS_TURN:
      return (
        <i className="fas fa-hourglass-half" data-status-icon="others-turn" aria-hidden="true" />
      );
    case DuelGameStatus.WON:
      // the plain trophy: the installed free icon font has no other
      return (
        <i className="fas fa-trophy" style={PRIMARY} data-status-icon="won" aria-hidden="true" />
      );
    case DuelGameStatus.DRAW:
      return <i className="far fa-meh" data-status-icon="draw" aria-hidden="true" />;
    case DuelGameStatus.LOST:
      return <i className="far fa-frown" data-status-icon="lost" aria-hidden="true" />;
    // MY_TURN has no case of its own and lands here, as does any number outside the known
    // statuses.
    default:
      return (
        <i
          className="fas fa-play-circle"
          style={PRIMARY}
          data-status-icon="my-turn"
          aria-hidden="true"
        />
      );
  }
}

function Side({ player }: { player: GamePlayer }) {
  return (
    <span className="duel-game-player">
      <Avatar src={player.file_avatar_id} />
      <span className="duel-game-name">{player.username}</span>
    </span>
  );
}

export interface DuelGameListProps {
  games: DuelGameEntry[];
  className?: string;
}

export function DuelGameList({ games, className = '' }: DuelGameListProps) {
  const { t } = useTranslation();
  const history = useHistory();
  // Any state other than OPEN counts as closed, not just a connection that has ended.
  const closed = useSocketState() !== SocketReadyState.OPEN;
  return (
    <FadeIn show>
      <ul className={`duel-game-list ${className}`}>
        {games.map((game) => {
          // An entry can be locked by itself, for instance while the opponent has to play. A
          // closed socket locks the playable ones too.
          const disabled = game.disabled || closed;
          // Both point counts share this style. Undefined sets no inline colour, so the style
          // sheet decides.
          const points = game.highlightPoints ? PRIMARY : undefined;
          // The right-hand player has to be the opponent, because the button's label names that
          // player as the one played against.
          const { playerLeft, playerRight } = game.players;
          return (
            <li key={game.id}>
              <button
                type="button"
                className="duel-game"
                data-test-id="duel-game"
                data-duel-id={game.id}
                disabled={disabled}
                aria-disabled={disabled}
                aria-label={`${t('Open game against')} ${playerRight.username}`}
                onClick={() => history.push(`/duel/play/${game.id}`)}
              >
                <span className="duel-game-row">
                  <Side player={playerLeft} />
                  <span className="duel-game-points" style={points}>
                    {playerLeft.points}
                  </span>
                  <DuelStatusIcon status={game.status} />
                  <span className="duel-game-points" style={points}>
                    {playerRight.points}
                  </span>
                  <Side player={playerRight} />
                </span>
                <span className="duel-game-title" data-test-id="duel-game-title">
                  {game.title}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </FadeIn>
  );
}
