/*
 * Lets the participant pick one of two teams by swipe or tap and tells the server. A choice shows
 * at once, goes out as a request, and reaches the store only when the answer accepts it; a refusal
 * puts the stored team back on show and the reason into the store. The getReady state locks the
 * screen: the drag is switched off and a notice appears.
 */
import { isRecord } from '../../core';
import { useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { LiveTeam, LiveUpdateType, useAppDispatch, useStoreSelector } from '../../core/store';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { useHorizontalDrag } from '../motion/motion';
import { actions } from '../store/liveSlice';
import { LiveAvatar, WaveShape } from './pieces';
import { SET_STATE_ROUTE } from './pointsRules';

type TeamId = (typeof LiveTeam)[keyof typeof LiveTeam];

export interface TeamSelectionProps {
  realtime: Pick<RealtimeClient, 'request'>;
}

export function TeamSelection({ realtime }: TeamSelectionProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const session = useStoreSelector((state) => state.live.session);
  const token = useStoreSelector((state) => state.live.token);
  const storedTeam = useStoreSelector((state) => state.live.team);
  const sessionState = useStoreSelector((state) => state.live.sessionState);
  const [selected, setSelected] = useState<TeamId | null>(
    (storedTeam.id as TeamId | undefined) ?? null,
  );
  const area = useRef<HTMLDivElement>(null);
  // Numbers the choices. If B is choice 1 and A is choice 2, an answer for B finds the counter at
  // 2 and is dropped, in whatever order the answers come.
  const choice = useRef(0);
  const locked = sessionState === LiveUpdateType.getReady;

  const teams = {
    [LiveTeam.A]: { name: session.teamAName ?? '', color: session.teamAColor ?? undefined },
    [LiveTeam.B]: { name: session.teamBName ?? '', color: session.teamBColor ?? undefined },
  };

  const choose = (team: TeamId) => {
    setSelected(team);
    const mine = ++choice.current;
    const { name, color } = teams[team];
    realtime.request(SET_STATE_ROUTE, { token, data: { team: name, teamType: team } }, (answer) => {
      // Only the latest choice's answer counts.
      if (mine !== choice.current) return;
      // An answer that is not a record counts as a refusal too, with a text of its own.
      const err = isRecord(answer) ? answer.err : 'no answer';
      if (err) {
        console.error('team choice refused', err);
        dispatch(actions.setErrorMessage(String(err)));
        setSelected((storedTeam.id as TeamId | undefined) ?? null);
        return;
      }
      // Stored only now, so a choice the server refuses does not reach the store as the team. The
      // empty message clears an earlier refusal.
      dispatch(actions.setTeam({ id: team, name, color }));
      dispatch(actions.setErrorMessage(''));
    });
  };
  // A team accepted meanwhile (a rejoin) is shown.
  const acceptedId = (storedTeam.id as TeamId | undefined) ?? null;
  const [lastAccepted, setLastAccepted] = useState(acceptedId);
  // Set during render and not in an effect, so React renders again with the new team before the
  // old one is painted. lastAccepted limits this to one run per change, so other renders do not
  // overwrite a choice still waiting for its answer.
  if (lastAccepted !== acceptedId) {
    setLastAccepted(acceptedId);
    if (acceptedId) setSelected(acceptedId);
  }

  useHorizontalDrag(
    area,
    {
      onTap: (target) => {
        // A tap can land on the name inside a panel, so the search climbs to the nearest element
        // with data-team. A tap outside the panels, on the avatar for example, finds none and
        // chooses nothing.
        const panel = target instanceof Element ? target.closest('[data-team]') : null;
        const team = panel?.getAttribute('data-team');
        if (team === LiveTeam.A || team === LiveTeam.B) choose(team);
      },
      onRelease: (offsetX) => {
        // Right is team A and left is team B; an offset of 0 is no choice.
        if (offsetX > 0) choose(LiveTeam.A);
        else if (offsetX < 0) choose(LiveTeam.B);
      },
    },
    !locked,
  );

  // Before a choice neither panel is marked. With A chosen, B becomes is-other, and once locked
  // also is-gone. Locked without a choice, both are is-gone.
  const panelClass = (team: TeamId) =>
    [
      'Live-team-panel',
      selected === team ? 'is-selected' : '',
      selected && selected !== team ? 'is-other' : '',
      locked && selected !== team ? 'is-gone' : '',
    ]
      .filter(Boolean)
      .join(' ');

  let text: string | null = null;
  if (!locked) {
    text = selected
      ? t('Please wait for the session to start. Look at the screen.')
      : t('Please swipe to the left or right to choose a team.');
  } else if (selected) {
    text = t('The session starts in a few seconds. Look at the projector!');
  }

  return (
    <div className="Live-screen Live-team">
      <div
        ref={area}
        className={locked ? 'Live-team-area is-locked' : 'Live-team-area'}
        data-test-id="team-area"
        data-selected={selected ?? ''}
        style={locked ? { pointerEvents: 'none' } : undefined}
      >
        {([LiveTeam.A, LiveTeam.B] as TeamId[]).map((team) => (
          <div
            key={team}
            data-team={team}
            className={panelClass(team)}
            style={{ backgroundColor: teams[team].color }}
          >
            <span className="Live-team-name">{teams[team].name}</span>
          </div>
        ))}
        <div
          className={[
            'Live-team-avatar',
            !locked && selected === LiveTeam.A ? 'is-left' : '',
            !locked && selected === LiveTeam.B ? 'is-right' : '',
          ].join(' ')}
        >
          <LiveAvatar />
        </div>
      </div>
      <div className="Live-team-info">
        <WaveShape className="Live-team-wave" />
        <i className={selected ? 'fas fa-hourglass-half' : 'fas fa-users'} aria-hidden="true" />
        {text && <p data-test-id="team-info">{text}</p>}
        {selected && (
          <span className="Live-team-projector">
            <i className="fas fa-display" aria-hidden="true" />
          </span>
        )}
      </div>
      {locked && (
        <div className="Live-team-ready" data-test-id="get-ready">
          {t('Get Ready!')}
        </div>
      )}
    </div>
  );
}
