/*
 * Drives the assessment screen against a mocked gqlRequest that picks its answer by the operation
 * name in the document text. The backend helper scripts how the finish mutation ends and which
 * session states the server reports in turn. The cases submit, let that request fail and press the
 * try-again button, to see whether the result or the player comes up. A last case covers a record
 * that arrives without its deck.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { forgetSubmissions } from '../assessment/submission';
import { renderLibrary } from '../testing/renderLibrary';
import AssessmentScreen from './AssessmentScreen';

const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql/requestClient', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));

const deck = {
  id: 15,
  type: 'ASSESSMENT',
  name: 'Workshop check',
  pass_threshold: 50,
  attempts_max: 2,
  assessmentCards: [
    {
      id: 1,
      type: 'TASK_CHOICE_TEXT',
      active: true,
      assets: [{ id: 1, content: '<p>Which tool?</p>' }],
      answers: [
        { id: 11, content: 'Caliper', correct: true, active: true },
        { id: 12, content: 'Hammer', correct: false, active: true },
      ],
    },
  ],
  libraryItem: { __typename: 'LibraryDeck', id: 117, parent: { id: 110 } },
};
const open = {
  passed: false,
  attempts_extra: 0,
  current_position: 0,
  attempts: [{ result: null, finished_at: null }],
  deck,
};
const done = {
  ...open,
  passed: true,
  attempts: [{ result: 100, finished_at: '2027-01-01T10:00:00.000Z' }],
};

function backend({
  finish,
  sessionStates,
}: {
  finish: () => Promise<unknown>;
  sessionStates: string[];
}) {
  // The first load returns the open attempt and later loads the passed one, as if the server had
  // counted the answers although the client saw an error.
  let records = 0;
  request.mockImplementation((document: string) => {
    if (document.includes('query GetAssessment')) {
      records += 1;
      return Promise.resolve({ myDeck: records === 1 ? open : done });
    }
    if (document.includes('GetUsersAssessmentSessions')) {
      // States are used up one per request and the last one stays: with ['IN_PROGRESS',
      // 'FINISHED'] the first request sees the open session and later ones the finished one. The
      // shift changes the caller's array, so each case passes a fresh one.
      const state = sessionStates.length > 1 ? sessionStates.shift() : sessionStates[0];
      return Promise.resolve({ mySessions: { assessments: [{ id: 40, deck_id: 15, state }] } });
    }
    if (document.includes('finishAssessment')) return finish();
    // Operations not named above resolve to an empty object, so they neither fail nor hang.
    return Promise.resolve({});
  });
}

const finishes = () =>
  request.mock.calls.filter(([document]) => String(document).includes('mutation finishAssessment'));

function show() {
  return renderLibrary(
    <Route path="/assessment/:deckId">
      <AssessmentScreen />
    </Route>,
    { path: '/assessment/15', state: { auth: { userId: 1 } } },
  );
}

beforeEach(() => {
  forgetSubmissions();
  // The reset also drops the implementation of the previous case, so a case has to install its own
  // before it renders.
  request.mockReset();
});

describe('AssessmentScreen', () => {
  it('"Try again" after a lost answer asks the server and shows its result, sending nothing twice', async () => {
    backend({
      finish: () => Promise.reject(new Error('fault 502')),
      sessionStates: ['IN_PROGRESS', 'FINISHED'],
    });
    const reported = captureConsole('error');
    show();
    fireEvent.click(await screen.findByTestId('assessment-submit'));
    expect(await screen.findByTestId('assessment-error')).toBeTruthy();
    expect(loggedText(reported)).toEqual([expect.stringContaining('Error: fault')]);
    // The click refetches the sessions and takes the second state, FINISHED, from the list. The
    // async act lets that answer arrive before the result is looked for.
    await act(async () => fireEvent.click(screen.getByTestId('assessment-try-again')));
    expect(await screen.findByTestId('assessment-score')).toBeTruthy();
    expect(screen.getByTestId('assessment-score').textContent).toContain('100%');
    expect(finishes()).toHaveLength(1);
  });

  it('"Try again" after a refused request reopens the player while the session is open', async () => {
    backend({
      finish: () => Promise.reject(new Error('fault 500')),
      sessionStates: ['IN_PROGRESS'],
    });
    const reported = captureConsole('error');
    show();
    fireEvent.click(await screen.findByTestId('assessment-submit'));
    expect(await screen.findByTestId('assessment-error')).toBeTruthy();
    expect(loggedText(reported)).toEqual([expect.stringContaining('Error: fault')]);
    // The list of states has a single entry, so the refetch finds session 40 still in progress and
    // the player takes the place of the result.
    await act(async () => fireEvent.click(screen.getByTestId('assessment-try-again')));
    expect(await screen.findByTestId('assessment-submit-screen')).toBeTruthy();
    expect(screen.queryByTestId('assessment-result')).toBeNull();
  });
});

describe('AssessmentScreen without its deck', () => {
  it('says the assessment cannot be opened when the server sends the record without its deck', async () => {
    // Both queries succeed here, so the toast stems from the check of the deck and not from a
    // request error.
    request.mockImplementation((document: string) =>
      Promise.resolve(
        document.includes('query GetAssessment')
          ? { myDeck: { ...open, deck: null } }
          : { mySessions: { assessments: [] } },
      ),
    );
    const { store } = show();
    await vi.waitFor(() =>
      expect(
        (
          store.getState() as { toast?: { toastQueue?: { content?: unknown }[] } }
        ).toast?.toastQueue?.map((toast) => toast.content),
      ).toContain('An error occurred while trying to open the assessment. Please try again.'),
    );
  });
});
