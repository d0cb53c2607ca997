import { act, fireEvent, screen } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card, CardSlideOptions } from '../../cards';
import { renderLibrary, testQueryClient } from '../testing/renderLibrary';
import PracticeSessionPage from '../pages/PracticeSessionPage';
import { backStack } from '../../core/startup';
import { OFFLINE_START_MESSAGE } from '../sessions/sessionManager';
import { practiceSessionKey } from './documents';
import type { PracticeSession } from './types';

const manager = vi.hoisted(() => ({
  startCard: vi.fn(() => Promise.resolve()),
  finishCard: vi.fn(() => Promise.resolve()),
  finishSession: vi.fn(() => Promise.resolve()),
  startSession: vi.fn(() => Promise.resolve()),
}));
vi.mock('../sessions/sessionManager', async (original) => ({
  ...(await original<object>()),
  sessionManager: manager,
}));
const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));
vi.mock('../score/DeckScore', () => ({
  DeckScore: (props: {
    earnedPoints: number;
    streakCount?: number;
    description?: string;
    deckFinishedHandler?: () => void;
  }) => (
    <div data-test-id="points-slide">
      {props.earnedPoints} x{props.streakCount ?? 0} {props.description}
      <button type="button" data-test-id="points-done" onClick={props.deckFinishedHandler} />
    </div>
  ),
}));
// A card that answers when told to: the player's own flow around it is what is tested here.
vi.mock('../../cards', async (original) => {
  const actual = await original<typeof import('../../cards')>();
  return {
    ...actual,
    makeCardSlide: (card: Card, options: CardSlideOptions) => ({
      hasSubmit: true,
      component: (
        <div data-test-id={`card-${card.id}`}>
          <span data-test-id="card-state">{options.state?.submitted ? 'submitted' : 'open'}</span>
          {[0, 1].map((index) => (
            <button
              key={index}
              type="button"
              data-test-id={`answer-${card.id}-${index}`}
              onClick={() => {
                options.onState?.({ selectedAnswers: [index], submitActive: true });
              }}
            />
          ))}
          <button
            type="button"
            data-test-id={`evaluate-${card.id}`}
            onClick={() => {
              const right = options.state?.selectedAnswers?.[0] === 0;
              options.onState?.({ answeredCorrectly: right, finished: right || undefined });
            }}
          />
        </div>
      ),
    }),
  };
});

const choice = (id: number): Card => ({
  id,
  type: 'TASK_CHOICE_TEXT',
  answers: [
    { id: id * 10, correct: true },
    { id: id * 10 + 1, correct: false },
  ],
});
const session = (fields: Partial<PracticeSession> = {}): PracticeSession => ({
  id: 70,
  deck_id: 11,
  cards_count: 4,
  finished_at: null,
  answers: [null, null, null, null],
  practiceCards: [choice(1), choice(2), choice(3), choice(4)],
  ...fields,
});

const yesterday = () => new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();

function open(
  given: PracticeSession,
  { config = {}, path = '/practice', online = true } = {} as {
    config?: Record<string, unknown>;
    path?: string;
    online?: boolean;
  },
) {
  request.mockResolvedValue({ mySession: given });
  const client = testQueryClient();
  const view = renderLibrary(
    <Route path="/practice/:recapMode?">
      <PracticeSessionPage />
    </Route>,
    {
      path,
      client,
      state: {
        offline: { online },
        sessions: { currentSession: { id: given.id } },
        config: { module_highscore: 'enabled', 'scores.PRACTICE': 50, ...config },
        user: {
          settings: { weeklyPoints: 10 },
          streaks: { DAILY_PRACTICE: { type: 'DAILY_PRACTICE', count: 4, timestamp: yesterday() } },
        },
      },
    },
  );
  return { ...view, client };
}

const submit = () => fireEvent.click(screen.getByTestId('card-submit'));

beforeEach(() => {
  for (const fn of Object.values(manager)) fn.mockClear();
  request.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  onlineManager.setOnline(true);
});

describe('practice screen', () => {
  it('opens at the first open card and records its start', async () => {
    open(session({ answers: [true, false, null, null] }));
    expect(await screen.findByTestId('card-3')).toBeTruthy();
    expect(manager.startCard).toHaveBeenCalledWith({ id: 3, sessionId: 70 });
    expect(manager.startCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['second attempts on: only the retried answer is recorded', true, 1],
    ['second attempts off: the first answer is recorded', false, 1],
  ])('%s', async (_name, second, records) => {
    open(session(), { config: { enable_card_second_attempt: second } });
    await screen.findByTestId('card-1');
    fireEvent.click(screen.getByTestId('answer-1-1'));
    submit();
    fireEvent.click(screen.getByTestId('evaluate-1'));
    if (second) {
      // the card is open for one more try
      expect(screen.getAllByTestId('card-state')[0]!.textContent).toBe('open');
      expect(manager.finishCard).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('answer-1-0'));
      submit();
      fireEvent.click(screen.getByTestId('evaluate-1'));
    }
    expect(manager.finishCard).toHaveBeenCalledTimes(records);
    expect(manager.finishCard).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        sessionId: 70,
        answer: { confidence: null, answers: [{ answer_id: second ? 10 : 11 }] },
      }),
    );
  });

  it('recap: streak bonus on the points slide and the next streak sent at the finish', async () => {
    open(session({ answers: [true, true, true, true] }), {
      path: '/practice/recap',
      config: {
        streaks: true,
        'scores.PRACTICE_RECAP': 20,
        'streaks_score.DAILY_PRACTICE': 10,
        'streaks_max.DAILY_PRACTICE': 0,
      },
    });
    const points = await screen.findByTestId('points-slide');
    expect(points.textContent).toContain('70 x5');
    expect(points.textContent).toContain('five');
    fireEvent.click(screen.getByTestId('points-done'));
    expect(manager.finishSession).toHaveBeenCalledWith({
      id: 70,
      practiceType: 'RECAP',
      recapStreak: 5,
    });
    expect(await screen.findByTestId('practice-result')).toBeTruthy();
  });

  it('the last answer finishes the session at once; the points slide keeps the streak it showed', async () => {
    const { unmount } = open(session({ answers: [true, true, true, null] }), {
      path: '/practice/recap',
      config: {
        streaks: true,
        'scores.PRACTICE_RECAP': 20,
        'streaks_score.DAILY_PRACTICE': 10,
        'streaks_max.DAILY_PRACTICE': 0,
        answer_evaluation_duration: 1,
      },
    });
    await screen.findByTestId('card-4');
    fireEvent.click(screen.getByTestId('answer-4-0'));
    submit();
    fireEvent.click(screen.getByTestId('evaluate-4'));
    // queued before the points animation: leaving now loses neither the session nor the streak
    expect(manager.finishSession).toHaveBeenCalledWith({
      id: 70,
      practiceType: 'RECAP',
      recapStreak: 5,
    });
    expect(manager.finishCard.mock.invocationCallOrder[0]).toBeLessThan(
      manager.finishSession.mock.invocationCallOrder[0]!,
    );
    expect((await screen.findByTestId('points-slide')).textContent).toContain('70 x5');
    fireEvent.click(screen.getByTestId('points-done'));
    expect(await screen.findByTestId('practice-result')).toBeTruthy();
    unmount();
    expect(manager.finishSession).toHaveBeenCalledTimes(1);
  });

  it('a reconnect fetches the running session not again, and a later fetch keeps its answers', async () => {
    const { client } = open(session());
    await screen.findByTestId('card-1');
    fireEvent.click(screen.getByTestId('answer-1-0'));
    submit();
    fireEvent.click(screen.getByTestId('evaluate-1'));
    expect(request).toHaveBeenCalledTimes(1);
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    window.dispatchEvent(new Event('focus'));
    expect(request).toHaveBeenCalledTimes(1);
    // the server's answer, still without the queued card finish
    request.mockResolvedValue({ mySession: session() });
    await act(() => client.refetchQueries({ queryKey: practiceSessionKey(70) }));
    expect(screen.getByTestId('card-1')).toBeTruthy();
    // the answered card stays answered: no second record, no reopened card
    fireEvent.click(screen.getByTestId('evaluate-1'));
    expect(manager.finishCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a practice, online', '/practice', true, true],
    ['after a recap', '/practice/recap', true, false],
    ['offline', '/practice', false, false],
  ])('result %s: "Start new session" offered %s', async (_name, path, online, offered) => {
    open(session({ finished_at: '2027-01-01T10:00:00.000Z', answers: [true, true, true, false] }), {
      path,
      online,
    });
    expect(await screen.findByTestId('practice-result')).toBeTruthy();
    expect(screen.getByText('You answered 3 out of 4 questions correctly.')).toBeTruthy();
    expect(screen.queryByText('Start new session') !== null).toBe(offered);
  });

  const finished = () =>
    session({ finished_at: '2027-01-01T10:00:00.000Z', answers: [true, true, true, false] });
  const toasts = (store: { getState(): unknown }) =>
    (store.getState() as { toast: { toastQueue: { content: string }[] } }).toast.toastQueue.map(
      (toast) => toast.content,
    );

  it('"Close" with no earlier page (a reload, a deep link) opens the deck\'s topic', async () => {
    backStack.splice(0, backStack.length, '/practice');
    const { history } = open(finished());
    await screen.findByTestId('practice-result');
    request.mockResolvedValue({ deck: { libraryItem: { parent: { id: 110, parent: null } } } });
    fireEvent.click(screen.getByText('Close'));
    await vi.waitFor(() => expect(history.location.pathname).toBe('/dashboard/library/topic/110'));
    expect(request.mock.calls.some(([document]) => String(document).includes('DeckParent'))).toBe(
      true,
    );
  });

  it('"Start new session" refused before it starts: the refusal shows and the result comes back', async () => {
    manager.startSession.mockRejectedValueOnce(new Error(OFFLINE_START_MESSAGE));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = open(finished());
    await screen.findByTestId('practice-result');
    await act(async () => fireEvent.click(screen.getByText('Start new session')));
    expect(await screen.findByTestId('practice-result')).toBeTruthy();
    await vi.waitFor(() => expect(toasts(store)).toEqual([OFFLINE_START_MESSAGE]));
    logged.mockRestore();
  });
});
