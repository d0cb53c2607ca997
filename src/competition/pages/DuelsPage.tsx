/*
 * Puts the learner's running and finished duels, a random opponent, friends and earlier opponents
 * into one tabbed page. The duels come from the store and pass through buildGameLists; the random
 * opponent comes from a query whose answers are filtered through nextRandomOpponents. Friends and
 * earlier opponents are challenged through the page's own start, while the random list has a
 * separate one. The opponents of the running duels also feed back into the friends list, where
 * they are disabled.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useHistory } from 'react-router-dom';
import { shallowEqual } from 'react-redux';
import { isModuleEnabled } from '../../core/config';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { DuelState, useStoreSelector, type Duel } from '../../core/store';
import { SocketReadyState, useOperationQuery, useSocketState } from '../../core/subscribers';
import {
  Button,
  DefaultHeader,
  FadeIn,
  Loader,
  TabMenu,
  useAnnouncedTitle,
  type Tab,
} from '../../fennick-ui';
import { DuelConnectionNotice } from '../duels/DuelConnectionNotice';
import { GET_POTENTIAL_DUEL_OPPONENTS, type OpponentRecord } from '../opponents/documents';
import { useStartDuel } from '../opponents/useStartDuel';
import { DuelGameList } from '../overview/DuelGameList';
import { buildGameLists, nextRandomOpponents } from '../overview/gameEntries';
import {
  FriendOpponentList,
  LastOpponentList,
  RandomOpponentList,
} from '../overview/OpponentLists';
import '../overview/overview.css';

export interface DuelsPageProps {
  /**
   * On the dashboard the page leaves out its own header, and with it the back button.
   */
  isDashboard?: boolean;
  style?: CSSProperties;
  /**
   * Handed to useScrollTo in its dependency list; the page does not look at the value otherwise.
   */
  triggerScrollToTop?: unknown;
}

/** No duels yet (the store's duel list before its first download). */
const NO_DUELS: Record<string, Duel> = {};

/**
 * Kept outside the component so that the query gets the same object on each render. One user is
 * enough, as a single opponent is offered.
 */
const RANDOM_VARIABLES = { filters: { range: { limit: 1 } } };

/** The random opponent of the overview, kept by the page's rules. */
function useRandomOpponent(online: boolean) {
  const query = useOperationQuery(GET_POTENTIAL_DUEL_OPPONENTS, {
    variables: RANDOM_VARIABLES,
  });
  const { refetch, loading } = query;
  // Turns null into undefined, which nextRandomOpponents takes as "the answer has no list".
  const users = query.data?.potentialOpponents?.users ?? undefined;
  const [held, setHeld] = useState<OpponentRecord[] | undefined>(undefined);
  // The network state at the last run of the effect. A ref serves here because changing it must
  // not cause a render.
  const wasOnline = useRef(online);
  useEffect(() => {
    const next = nextRandomOpponents({
      held,
      users,
      loading,
      online,
      wasOnline: wasOnline.current,
    });
    // Must follow the call above, which needs the old value: set earlier, both would be equal and
    // a return to the network would go unnoticed.
    wasOnline.current = online;
    // Compared by identity, since nextRandomOpponents returns the held array itself when nothing
    // changes.
    if (next.held !== held) setHeld(next.held);
    // Offline the request is skipped; the effect runs again when the network returns. A failed
    // request is ignored here, which avoids an unhandled rejection.
    if (next.refetch && online) void refetch().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on every new answer and every change of the network
  }, [users, online, loading]);

  // a random opponent already playing the learner is asked for again
  const running = useStoreSelector(
    (state) =>
      Object.values(state.duel?.duels ?? NO_DUELS)
        .filter((duel) => duel.state === DuelState.IN_PROGRESS)
        .flatMap((duel) => (duel.players ?? []).map((player) => player?.id)),
    shallowEqual,
  );
  const first = held?.[0]?.id;
  // The running list holds the ids of all players in running duels. Held [2] with running [1, 2]
  // makes this true and leads to another request.
  const playing = first !== undefined && running.includes(first);
  // The held list is a dependency because the next pick may also be playing the learner. The flag
  // would then stay true and alone would not run the effect again.
  useEffect(() => {
    if (playing) void refetch().catch(() => undefined);
  }, [held, playing, refetch]);
  return held;
}

/** The learner's duels, a random opponent, friends and last opponents to challenge. */
export default function DuelsPage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: DuelsPageProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const [, backStack] = useGoBack();
  const settings = useStoreSelector((state) => state.user.settings);
  const duels = useStoreSelector((state) => state.duel?.duels ?? NO_DUELS);
  const friends = useStoreSelector((state) => isModuleEnabled(state.config, 'friends'));
  const online = useStoreSelector((state) => state.offline.online);
  const closed = useSocketState() !== SocketReadyState.OPEN;
  // Serves the friends and last-opponent tabs; while it is busy a loader covers the tab area.
  const [busy, startDuel] = useStartDuel();
  const random = useRandomOpponent(online);
  const tabButton = useRef<HTMLButtonElement>(null);
  const [registerScroll, scrollTop] = useScrollTo({}, [triggerScrollToTop]);

  useAnnouncedTitle(t('Play'), 'play');
  // Runs once after mounting, so later renders do not pull the focus away from where the learner
  // has moved it.
  useEffect(() => tabButton.current?.focus(), []);

  const userId = settings?.id;
  // Rebuilt only when the duels, the user or the translation change. Before the settings are
  // there, Number(undefined) is NaN, which equals no player id, so the groups come out empty.
  const lists = useMemo(
    () => buildGameLists(Object.values(duels), Number(userId), t),
    [duels, userId, t],
  );
  // buildGameLists puts the opponent on the right, so these are the users who already have a
  // running duel with the learner.
  const runningOpponents = lists.current.map((entry) => entry.players.playerRight.id);

  // Coming from a duel or the opponent search, the back button leads to the dashboard instead of
  // into that page again. In other cases backTo is left out of the header's props.
  const previous = backStack[1] ?? '';
  const backTo =
    previous.startsWith('/duel/play') || previous.startsWith('/duel/opponents/search')
      ? '/dashboard'
      : undefined;

  const myGames: Tab = {
    title: t('MY GAMES'),
    content: () => (
      <div className="duels-page-tab">
        <h3 className="duels-page-headline">{t('Start a new duel')}</h3>
        <RandomOpponentList opponents={random} />
        {lists.current.length > 0 ? (
          <>
            <h3 className="duels-page-headline">{t('my current games')}</h3>
            <DuelGameList games={lists.current} className="duel-games-current" />
          </>
        ) : null}
        {lists.won.length + lists.drawn.length + lists.lost.length > 0 ? (
          <>
            <h3 className="duels-page-headline">{t('my finished games')}</h3>
            {[lists.won, lists.drawn, lists.lost].map((group, index) =>
              group.length > 0 ? (
                <DuelGameList key={index} games={group} className="duel-games-finished" />
              ) : null,
            )}
          </>
        ) : null}
        <Button
          label={t('find new player')}
          icon="fas fa-search"
          disabled={closed}
          data-test-id="find-new-player"
          onClick={() => history.push('/duel/opponents/search')}
        />
      </div>
    ),
  };
  // The order fixes the tab indexes. MY GAMES is at 1 with friends and at 0 without, and
  // initialActiveTabIndex below has to match when a tab is added or moved.
  const tabs: Tab[] = [
    ...(friends
      ? [
          {
            title: t('FRIENDS'),
            // startDuel can be passed directly, because it reads just the id and username of the
            // user it is given.
            content: () => (
              <div className="duels-page-tab">
                <h3 className="duels-page-headline">{t('friends')}</h3>
                <FriendOpponentList disabledUserIds={runningOpponents} onClickUser={startDuel} />
              </div>
            ),
          },
        ]
      : []),
    myGames,
    {
      title: t('LAST'),
      content: () => (
        <div className="duels-page-tab">
          <h3 className="duels-page-headline">{t('start new games')}</h3>
          <LastOpponentList onClickUser={startDuel} />
        </div>
      ),
    },
  ];

  return (
    <div className="duels-page" style={style} data-test-id="duels-page">
      {!isDashboard ? (
        <DefaultHeader title={t('Play')} showBack {...(backTo ? { backTo } : {})} />
      ) : null}
      <DuelConnectionNotice variant="banner" />
      <FadeIn show>
        <div style={{ position: 'relative' }}>
          <TabMenu
            ref={tabButton}
            tabs={tabs}
            initialActiveTabIndex={friends ? 1 : 0}
            scrollTop={scrollTop}
            setScrollableAreaRef={registerScroll}
          />
          {busy ? <Loader overlay /> : null}
        </div>
      </FadeIn>
    </div>
  );
}
