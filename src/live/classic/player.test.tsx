/*
 * Tests the participant's join form, team choice, challenge and point hand-in, and the reporter
 * that sends results again after a lost connection. Setup builds a store on the real live reducer,
 * fakes for connection, motion and sound, and a wrapper with the contexts the screens read. A
 * typical test renders a screen in that wrapper, makes a gesture or moves the fake time on,
 * answers a recorded request through its callback, and then checks the page, the store or the next
 * request. Callbacks and fake gestures run in act, so their renders are done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { LiveUpdateType, PAGES, type SliceReducer } from '../../core/store';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import { JoinedSessionContext } from '../connector/JoinedSessionContext';
import { createFakeMotion } from '../motion/fakeMotion';
import { MotionContext } from '../motion/motion';
import { SoundContext } from '../platform/shortSound';
import { fakeRealtime } from '../testing/liveTestStore';
import * as live from '../store/liveSlice';
import { ChallengePhase } from './ChallengePhase';
import { LiveJoinForm } from './LiveJoinForm';
import { PointSubmission } from './PointSubmission';
import { RESEND_DELAY_MS, ResultReporter } from './resultReports';
import { TeamSelection } from './TeamSelection';

/**
 * Ten tasks for mission 121 and the 300 s of phase 12 below give 30 s a question, the length the
 * challenge tests count on.
 */
const session = {
  code: 'SAFE42',
  teamAName: 'Owls',
  teamBName: 'Foxes',
  teamAColor: 'rgb(0, 0, 255)',
  teamBColor: 'rgb(255, 0, 0)',
  blueprintData: { blueprint_id: 1, tasks: { 121: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] } },
};
const blueprint = {
  phases: {
    12: {
      id: 12,
      type: 'CHALLENGE_PHASE',
      name: 'Challenge',
      duration: 300,
      missions: [{ id: 121, taskCards: [{ id: 1, type: 'TASK_FACT_OR_FICTION', correct: true }] }],
    },
    11: {
      id: 11,
      type: 'FOCUS_PHASE',
      name: 'Focus',
      duration: 120,
      missions: [{ id: 111 }],
    },
  },
};

/**
 * The live reducer's own initial state comes first, then a fixed token, then the fields a test
 * passes in, so a test names just what differs. The joined flag goes to the context and not to the
 * store.
 */
function setup(liveState: Partial<live.LiveState> = {}, joined = true) {
  const initial = live.reducer(undefined, { type: '@@init' }, {} as never);
  const store = createTestStore(
    {
      live: { ...initial, token: 'tok', ...liveState },
      user: { settings: { username: 'learner', file_avatar_id: 'av1' } },
    },
    { live: live.reducer as SliceReducer<unknown> },
  );
  const realtime = fakeRealtime();
  const fake = createFakeMotion();
  const sound = { play: vi.fn(), unload: vi.fn() };
  const joinedSession = vi.fn();
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <MemoryRouter>
        <JoinedSessionContext.Provider
          value={{ isConnected: true, hasUserJoinedSession: joined, joinedSession }}
        >
          <MotionContext.Provider value={fake.motion}>
            <SoundContext.Provider value={() => sound}>{children}</SoundContext.Provider>
          </MotionContext.Provider>
        </JoinedSessionContext.Provider>
      </MemoryRouter>
    </Provider>
  );
  return { store, realtime, fake, sound, joinedSession, wrap };
}

const lastRequest = (realtime: ReturnType<typeof fakeRealtime>) =>
  realtime.requests[realtime.requests.length - 1]!;

describe('LiveJoinForm', () => {
  it('offers Join from four characters and sends the code as typed', () => {
    const { realtime, wrap } = setup({}, false);
    render(wrap(<LiveJoinForm realtime={realtime} />));
    const field = screen.getByPlaceholderText('Session code');
    // Three characters are one short, so neither the button nor the Enter key may lead to a
    // request.
    fireEvent.change(field, { target: { value: 'saf' } });
    expect(screen.queryByRole('button', { name: 'Submit session code' })).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(realtime.requests).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'safe42' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit session code' }));
    expect(lastRequest(realtime)).toMatchObject({
      route: 'connector.entryHandler.joinClass',
      body: { code: 'safe42' },
    });
  });

  // The first answer, with code 404, is shown in the app's own words; the second shows the
  // server's err text. In both cases the raw err is logged.
  it.each([
    [{ err: 'class not found', code: 404 }, 'There is no class with this code.'],
    [{ err: 'Session is full', code: 500 }, 'Session is full'],
  ])('shows the refusal %o as %j', (answer, text) => {
    const refusals = captureConsole('error');
    const { realtime, wrap } = setup({}, false);
    render(wrap(<LiveJoinForm realtime={realtime} />));
    fireEvent.change(screen.getByPlaceholderText('Session code'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit session code' }));
    act(() => lastRequest(realtime).callback?.(answer));
    expect(screen.getByText(text)).toBeTruthy();
    expect(loggedText(refusals)).toEqual([`could not join the session ${answer.err}`]);
  });

  it('sends one join at a time until its answer or the next close', () => {
    const { realtime, wrap } = setup({}, false);
    render(wrap(<LiveJoinForm realtime={realtime} />));
    const field = screen.getByPlaceholderText('Session code');
    fireEvent.change(field, { target: { value: 'abcd' } });
    const join = screen.getByRole('button', { name: 'Submit session code' });
    fireEvent.click(join);
    // A second click and Enter come while the first join is unanswered; both must add nothing to
    // the list.
    fireEvent.click(join);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(realtime.requests).toHaveLength(1);
    // The disconnect ends the wait for an answer that may not come, and so the button works again.
    act(() => realtime.fire('disconnect'));
    fireEvent.click(join);
    expect(realtime.requests).toHaveLength(2);
    // The answer to the first join, arriving late, no longer counts.
    act(() => realtime.requests[0]!.callback?.({ err: 'late', code: 500 }));
    expect(screen.queryByText('late')).toBeNull();
  });

  it('stores a successful join, asks for the blueprint and sends name and avatar', () => {
    const { store, realtime, wrap, joinedSession } = setup({}, false);
    const dispatch = vi.spyOn(store, 'dispatch');
    render(wrap(<LiveJoinForm realtime={realtime} />));
    fireEvent.change(screen.getByPlaceholderText('Session code'), { target: { value: 'safe42' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit session code' }));
    // An answer with a token and session data is a successful join; its blueprint_id of 1 is the
    // id expected in downloadBlueprint below.
    act(() => lastRequest(realtime).callback?.({ token: 'new', data: session }));
    const state = store.getState().live!;
    expect(state.token).toBe('new');
    expect(state.currentPage).toBe(PAGES.TEAM_SELECTION);
    expect(joinedSession).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(live.actions.downloadBlueprint(1));
    // Being the last request, this one came after the join, and it carries the new token and not
    // the one from setup.
    expect(lastRequest(realtime)).toMatchObject({
      route: 'connector.studentsHandler.setState',
      body: { token: 'new', data: { name: 'learner', file_avatar_id: 'av1' } },
    });
  });
});

describe('TeamSelection', () => {
  // A positive offset is a swipe to the right and picks team A. The tap goes to the name inside
  // the panel, which checks that the search climbs to the element with data-team.
  it.each([
    [
      'a swipe to the right',
      (fake: ReturnType<typeof createFakeMotion>) => fake.swipe(40),
      'teamA',
      'Owls',
    ],
    [
      'a swipe to the left',
      (fake: ReturnType<typeof createFakeMotion>) => fake.swipe(-40),
      'teamB',
      'Foxes',
    ],
    [
      'a tap on the right panel',
      (fake: ReturnType<typeof createFakeMotion>) =>
        fake.tap(document.querySelector('[data-team="teamB"] .Live-team-name')!),
      'teamB',
      'Foxes',
    ],
  ])('%s chooses %s', (_name, gesture, teamType, team) => {
    const { realtime, fake, store, wrap } = setup({ session });
    render(wrap(<TeamSelection realtime={realtime} />));
    act(() => gesture(fake));
    expect(lastRequest(realtime).body).toEqual({ token: 'tok', data: { team, teamType } });
    act(() => lastRequest(realtime).callback?.({ ok: true }));
    expect(store.getState().live!.team).toMatchObject({ id: teamType, name: team });
  });

  it('chooses nothing for a swipe without offset or a tap on the avatar', () => {
    const { realtime, fake, wrap } = setup({ session });
    render(wrap(<TeamSelection realtime={realtime} />));
    act(() => fake.swipe(0));
    act(() => fake.tap(screen.getByTestId('live-avatar')));
    expect(realtime.requests).toHaveLength(0);
  });

  it('shows the accepted team again after a refusal, and only the latest answer counts', () => {
    const refusals = captureConsole('error');
    const { realtime, fake, store, wrap } = setup({
      session,
      team: { id: 'teamA', name: 'Owls', color: session.teamAColor },
    });
    render(wrap(<TeamSelection realtime={realtime} />));
    const area = screen.getByTestId('team-area');
    // Team B shows at once, before any answer. The refusal then brings back team A from the store,
    // which the choice had not touched.
    act(() => fake.swipe(-30));
    expect(area.dataset.selected).toBe('teamB');
    act(() => lastRequest(realtime).callback?.({ err: 'teams are closed' }));
    expect(store.getState().live!.error).toBe('teams are closed');
    expect(store.getState().live!.team.id).toBe('teamA');
    expect(area.dataset.selected).toBe('teamA');
    expect(loggedText(refusals)).toEqual(['team choice refused teams are closed']);

    // Request 0 was refused above, so 1 is team B and 2 is team A. They are answered in reverse: A
    // is accepted, and the later answer for B is dropped because its number is no longer the
    // latest.
    act(() => fake.swipe(-30));
    act(() => fake.swipe(30));
    act(() => realtime.requests[2]!.callback?.({ ok: true }));
    act(() => realtime.requests[1]!.callback?.({ ok: true }));
    expect(store.getState().live!.team.id).toBe('teamA');
    expect(area.dataset.selected).toBe('teamA');
  });

  it('locks the choice at getReady', () => {
    const { realtime, fake, store, wrap } = setup({ session });
    render(wrap(<TeamSelection realtime={realtime} />));
    expect(screen.getByTestId('team-info').textContent).toBe(
      'Please swipe to the left or right to choose a team.',
    );
    act(() => {
      store.dispatch(live.actions.setSessionState(LiveUpdateType.getReady));
    });
    expect(screen.getByText('Get Ready!')).toBeTruthy();
    // Locked with no team chosen there is no text to show, so the paragraph itself is missing.
    expect(screen.queryByTestId('team-info')).toBeNull();
    act(() => fake.swipe(30));
    expect(realtime.requests).toHaveLength(0);
  });
});

describe('ChallengePhase', () => {
  // Starts in the middle of an open question: task 1 of mission 121, without an answer. The extra
  // fields come last and may replace any of these.
  const challenge = (extra: Partial<live.LiveState> = {}) =>
    setup({
      session,
      blueprint: blueprint as never,
      phaseId: 12,
      currentPage: PAGES.CHALLENGE_PHASE,
      challengePhaseState: { taskId: 1, answer: null },
      sessionState: LiveUpdateType.challengeQuestion,
      ...extra,
    });

  it('earns 63 points for a right answer halfway through a 30 s question', () => {
    const { realtime, fake, store, wrap } = challenge();
    render(wrap(<ChallengePhase realtime={realtime} />));
    act(() => fake.advance(0.5 + 15));
    expect(screen.getByTestId('challenge-points').textContent).toBe('63');
    act(() => fake.tap(document.querySelector('[data-side="fact"] i')!));
    // The keys are made of phase, mission and task id, and the one ending in -P carries the
    // points. A right answer is sent as 2 and a wrong one as 1.
    expect(lastRequest(realtime).body).toEqual({
      token: 'tok',
      data: { '12_121_1': 2, '12_121_1-P': 63 },
    });
    expect(store.getState().live!.points).toEqual({ 12: { '121_1': 63 } });
    // The card's correct value is true, so a swipe to the left is the wrong side. While the
    // question is open it replaces the first answer, and the points sent fall to 0.
    act(() => fake.swipe(-20));
    expect(lastRequest(realtime).body).toEqual({
      token: 'tok',
      data: { '12_121_1': 1, '12_121_1-P': 0 },
    });
  });

  // 15 of 30 s leave a progress of 50, for which challengeCountdownStart gives one and a half
  // times LivePhasePoints.CHALLENGE, the 75 expected here. The time counts because state and task
  // match the question on show.
  it('starts a rejoin with 15 s of 30 left at 75 points', () => {
    const { realtime, fake, wrap } = challenge({
      session: {
        ...session,
        currentState: LiveUpdateType.challengeQuestion,
        currentTask: 1,
        currentRemainingTime: 15000,
      },
    });
    render(wrap(<ChallengePhase realtime={realtime} />));
    expect(screen.getByTestId('challenge-points').textContent).toBe('75');
    expect(fake.tweens[0]!.options.duration).toBe(15);
  });

  it('ignores a remaining time given outside this question', () => {
    // The 90 s belong to the focus state, for which remainingTimeForQuestion answers null, so the
    // question starts in full at 100.
    const { realtime, wrap } = challenge({
      session: { ...session, currentState: LiveUpdateType.focusTasks, currentRemainingTime: 90000 },
    });
    render(wrap(<ChallengePhase realtime={realtime} />));
    expect(screen.getByTestId('challenge-points').textContent).toBe('100');
  });

  it('plays the sound once for a right answer at the question end and then takes no answers', () => {
    const { realtime, fake, store, sound, wrap } = challenge();
    render(wrap(<ChallengePhase realtime={realtime} />));
    act(() => fake.swipe(20));
    act(() => {
      store.dispatch(live.actions.setSessionState(LiveUpdateType.challengeQuestionEnded));
    });
    expect(sound.play).toHaveBeenCalledTimes(1);
    // Counted after the end of the question, so that the comparison below sees only a request made
    // by the late swipe.
    const sent = realtime.requests.length;
    act(() => fake.swipe(-20));
    expect(realtime.requests).toHaveLength(sent);
  });
});

describe('PointSubmission', () => {
  const phases = {
    11: { id: 11, type: 'FOCUS_PHASE', name: 'Focus', missions: [{ id: 111 }] },
  };
  // Three tasks earned 10 points and one earned 0, so 30 points are handed in, and the statistics
  // must read 3 correct, 1 incorrect and 0 open of 4.
  const handIn = (sessionState: live.LiveState['sessionState'] = LiveUpdateType.focusEnded) =>
    setup({
      session: { ...session, blueprintData: { blueprint_id: 1, tasks: { 111: [1, 2, 3, 4] } } },
      blueprint: { phases } as never,
      phaseId: 11,
      points: { 11: { '111_1': 10, '111_2': 10, '111_3': 10, '111_4': 0 } },
      sessionState,
    });

  it('records the statistics and holds, pauses and resumes the hand-in', () => {
    const { fake, store, wrap } = handIn();
    render(wrap(<PointSubmission />));
    expect(store.getState().live!.statistics).toEqual([
      { id: 11, type: 'FOCUS_PHASE', name: 'Focus', total: 4, correct: 3, incorrect: 1, open: 0 },
    ]);
    const bubble = screen.getByTestId('points-bubble');
    expect(bubble.style.width).toBe('150px');
    fireEvent.mouseDown(bubble);
    // The tweens last 2 s after a delay of 0.2 s, so 1.2 s stops them halfway in time. The number
    // reached depends on the easing, so only its bounds are checked.
    act(() => fake.advance(1.2));
    fireEvent.mouseUp(bubble);
    const held = Number(screen.getByTestId('points-left').textContent);
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(30);
    act(() => fake.advance(5));
    expect(Number(screen.getByTestId('points-left').textContent)).toBe(held);
    fireEvent.mouseDown(bubble);
    act(() => fake.advance(5));
    expect(screen.getByTestId('points-left').textContent).toBe('0');
  });

  it('runs to the end once the server releases the points', () => {
    const { fake, store, wrap } = handIn();
    render(wrap(<PointSubmission />));
    act(() => {
      store.dispatch(live.actions.setSessionState(LiveUpdateType.focusPoints));
    });
    const bubble = screen.getByTestId('points-bubble');
    act(() => fake.advance(1));
    fireEvent.mouseDown(bubble);
    // Letting go would pause the tweens before the release; now they must run on to 0.
    fireEvent.mouseUp(bubble);
    act(() => fake.advance(5));
    expect(screen.getByTestId('points-left').textContent).toBe('0');
  });
});

describe('ResultReporter', () => {
  beforeEach(() => {
    // The resend waits for RESEND_DELAY_MS, which fake timers can pass at once. The real ones are
    // put back after each test, so that later tests do not run on frozen time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the latest unanswered report of each task again after the next connect', () => {
    const refusals = captureConsole('error');
    const realtime = fakeRealtime();
    const reporter = new ResultReporter(realtime);
    // Requests 0 and 1 report the same task, the second with a newer result; request 2 is another
    // task and is answered. So after the reconnect one report remains to go out, as request 3.
    reporter.send('1_2_3', { token: 't', data: { '1_2_3': 1, '1_2_3-P': 0 } });
    reporter.send('1_2_3', { token: 't', data: { '1_2_3': 2, '1_2_3-P': 10 } });
    reporter.send('1_2_4', { token: 't', data: { '1_2_4': 2, '1_2_4-P': 10 } });
    realtime.requests[2]!.callback?.({ ok: true });
    realtime.fire('disconnect');
    realtime.fire('reconnect');
    vi.advanceTimersByTime(RESEND_DELAY_MS);
    expect(realtime.requests.slice(3).map((request) => request.body)).toEqual([
      { token: 't', data: { '1_2_3': 2, '1_2_3-P': 10 } },
    ]);
    // The first report's late answer leaves the newer one waiting.
    realtime.requests[0]!.callback?.({ ok: true });
    expect(reporter.waiting()).toEqual(['1_2_3']);
    // A refusal is an answer too: it is logged, and the report is not kept for another try.
    realtime.requests[3]!.callback?.({ err: 'phase over' });
    expect(reporter.waiting()).toEqual([]);
    expect(loggedText(refusals)).toEqual(['result report refused 1_2_3 phase over']);
    reporter.dispose();
  });
});
