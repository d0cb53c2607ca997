import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { renderLibrary } from '../testing/renderLibrary';
import { AssessmentResult, type AssessmentResultProps } from './AssessmentResult';
import { forgetSubmissions } from './submission';
import type { UserAssessment } from './types';

const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql/requestClient', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));
const statuses = vi.hoisted(() => [] as unknown[]);
vi.mock('../store/assessmentActions', async (original) => {
  const actual = await original<typeof import('../store/assessmentActions')>();
  return {
    ...actual,
    setCurrentAssessment: (...args: Parameters<typeof actual.setCurrentAssessment>) => {
      statuses.push(args[1]);
      return actual.setCurrentAssessment(...args);
    },
  };
});
const reported = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', async (original) => ({
  ...(await original<object>()),
  errorReporter: { notify: reported },
}));

const deck = {
  id: 15,
  type: 'ASSESSMENT',
  name: 'Workshop check',
  pass_threshold: 50,
  attempts_max: 2,
  assessmentCards: [
    { id: 1, type: 'TASK_CHOICE_TEXT', answers: [{ id: 11 }, { id: 12 }] },
    { id: 2, type: 'TASK_SLOTS' },
  ],
};
const before: UserAssessment = {
  passed: false,
  attempts_extra: 0,
  attempts: [
    { result: 10, finished_at: '2026-12-01T10:00:00.000Z' },
    { result: null, finished_at: null },
  ],
  deck,
};
const after: UserAssessment = {
  ...before,
  passed: true,
  attempts: [before.attempts![0]!, { result: 100, finished_at: '2027-01-01T10:00:00.000Z' }],
};
const cardsState = {
  '1': { selectedAnswers: [0], orderedAnswers: [{ id: 11 }, { id: 12 }] },
  // the reels of a visited slots card report at once
  '2': { selectedAnswers: [{ id: 5 }] },
};

function show(props: Partial<AssessmentResultProps> = {}) {
  const handlers = {
    loadRecord: vi.fn(() => Promise.resolve(after)),
    onContinue: vi.fn(),
    onReturn: vi.fn(),
    onLeave: vi.fn(),
  };
  const view = renderLibrary(
    <AssessmentResult
      userAssessment={before}
      remainingAttempts={1}
      cardsState={cardsState}
      session={{ id: 40, deck_id: 15, state: 'IN_PROGRESS' }}
      {...handlers}
      {...props}
    />,
    { state: { auth: { userId: 1 } } },
  );
  return { ...view, ...handlers };
}

const finishes = () =>
  request.mock.calls.filter(([document]) => String(document).includes('finishAssessment'));

beforeEach(() => {
  forgetSubmissions();
  statuses.length = 0;
  request.mockReset();
  reported.mockReset();
  request.mockResolvedValue({});
});
afterEach(() => vi.useRealTimers());

describe('AssessmentResult', () => {
  it('sends the graded answers once, whatever remounts, and shows the reloaded score', async () => {
    const first = show();
    first.unmount();
    show();
    expect(await screen.findByTestId('assessment-score')).toBeTruthy();
    expect(finishes()).toHaveLength(1);
    const variables = finishes()[0]![1];
    // the slots card is left out like a content card
    expect(variables.finish.map((entry: { id: number }) => entry.id)).toEqual([1]);
    expect(screen.getByTestId('assessment-score').textContent).toContain('100%');
    expect(screen.getByTestId('assessment-verdict').textContent).toBe('Passed');
    expect(reported).not.toHaveBeenCalled();
  });

  it('a failed reload after a taken submission: finished at once, the error, and a reload on "Try again"', async () => {
    const loadRecord = vi
      .fn()
      .mockRejectedValueOnce(new Error('fault 503'))
      .mockResolvedValue(after);
    const logged = captureConsole('error');
    show({ loadRecord });
    expect(await screen.findByTestId('assessment-error')).toBeTruthy();
    expect(loggedText(logged)).toEqual([expect.stringContaining('Error: fault 503')]);
    // never the score of an earlier attempt
    expect(screen.queryByTestId('assessment-score')).toBeNull();
    expect(statuses).toEqual(['FINISHED']);
    await act(async () => fireEvent.click(screen.getByTestId('assessment-try-again')));
    expect(await screen.findByTestId('assessment-score')).toBeTruthy();
    expect(finishes()).toHaveLength(1);
  });

  it('a refused submission: reported, interrupted, and "Try again" returns', async () => {
    request.mockRejectedValue(new Error('fault 500'));
    const logged = captureConsole('error');
    const { onReturn } = show();
    expect(await screen.findByTestId('assessment-error')).toBeTruthy();
    expect(loggedText(logged)).toEqual([expect.stringContaining('Error: fault 500')]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['INTERRUPTED']);
    fireEvent.click(screen.getByTestId('assessment-try-again'));
    expect(onReturn).toHaveBeenCalled();
  });

  it.each(['INTERRUPTED', 'STALLED'])(
    'a session the server reports %s is never sent again: its result, or the error',
    async (state) => {
      const loadRecord = vi.fn().mockResolvedValueOnce(before).mockResolvedValue(after);
      show({ session: { id: 40, deck_id: 15, state }, loadRecord });
      expect(await screen.findByTestId('assessment-error')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByTestId('assessment-try-again')));
      expect(await screen.findByTestId('assessment-score')).toBeTruthy();
      expect(finishes()).toHaveLength(0);
    },
  );

  it('a finished session is not sent again and shows its own result', async () => {
    show({ session: { id: 40, deck_id: 15, state: 'FINISHED' } });
    expect(await screen.findByTestId('assessment-score')).toBeTruthy();
    expect(finishes()).toHaveLength(0);
    await waitFor(() => expect(statuses).toEqual(['FINISHED']));
  });

  it.each([
    [
      'no maximum',
      null,
      [{ result: 20, finished_at: 'x' }],
      'You can retry the assessment again at any time.',
      true,
    ],
    [
      'none left',
      1,
      [{ result: 20, finished_at: 'x' }],
      "Sorry, you didn't pass the assessment.",
      false,
    ],
    [
      'one left',
      2,
      [{ result: 20, finished_at: 'x' }],
      'You still have 1 attempt to pass this assessment.',
      true,
    ],
  ])('a failed attempt with %s', async (_name, max, attempts, text, offered) => {
    const record = { ...before, deck: { ...deck, attempts_max: max }, attempts };
    show({
      userAssessment: record,
      session: { id: 40, deck_id: 15, state: 'FINISHED' },
    });
    expect((await screen.findByTestId('assessment-message')).textContent).toBe(text);
    expect(screen.getByTestId('assessment-verdict').textContent).toBe('Failed');
    expect(screen.queryByTestId('assessment-try-again') !== null).toBe(offered);
  });
});
