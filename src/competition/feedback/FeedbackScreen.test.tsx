import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '../../core/device';
import { renderAccount } from '../testing/accountStore';
import { FEEDBACK_TEXT_LIMIT } from './buildFeedbackReport';
import { FEEDBACK_CLOSE_DELAY, FeedbackScreen } from './FeedbackScreen';

const requests = vi.hoisted(() => ({
  calls: [] as { variables: unknown; resolve(v: unknown): void; reject(e: unknown): void }[],
}));
vi.mock('../../core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/graphql')>()),
  gqlRequest: (_document: unknown, variables: unknown) =>
    new Promise((resolve, reject) => requests.calls.push({ variables, resolve, reject })),
}));

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function openForm(device = { isDesktop: false, platform: 'android' }) {
  const onClose = vi.fn();
  const view = renderAccount(
    <QueryClientProvider client={new QueryClient()}>
      <DeviceContext.Provider value={{ ready: true, device }}>
        <FeedbackScreen onClose={onClose} />
      </DeviceContext.Provider>
    </QueryClientProvider>,
  );
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const fill = (placeholder: string, text: string) =>
    fireEvent.change(field(placeholder), { target: { value: text } });
  const send = () => screen.getByRole('button', { name: 'Send error report' });
  return { ...view, onClose, field, fill, send };
}

beforeEach(() => {
  requests.calls = [];
});

describe('FeedbackScreen', () => {
  it.each(['', '   '])('keeps Send disabled while "What happened?" holds %j', (text) => {
    const { fill, send } = openForm();
    fill('What happened?*', text);
    expect(send()).toBeDisabled();
  });

  it('sends an anonymous report with version, build time and platform when the switch is off', async () => {
    const { fill, send } = openForm();
    fill('What happened?*', 'The page froze');
    fill('Type', 'Bug');
    fireEvent.click(screen.getByTestId('feedback-personal'));
    fireEvent.click(send());
    await settle();
    expect(requests.calls[0]?.variables).toEqual({
      data: {
        appVersion: '2.59.0',
        buildTime: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/),
        platform: 'android',
        anonymous: true,
        type: 'Bug',
        whatHappened: 'The page froze',
        whereDidItOccur: '',
        howShouldItWork: '',
      },
    });
  });

  it("a desktop sends the browser's user agent as its platform", async () => {
    const { fill, send } = openForm({ isDesktop: true, platform: 'web' });
    fill('What happened?*', 'x');
    fireEvent.click(send());
    await settle();
    expect((requests.calls[0]?.variables as { data: { platform: string } }).data.platform).toBe(
      navigator.userAgent,
    );
  });

  it.each([
    [true, 'Thanks for your error report!'],
    [false, 'There was a problem with sending your error report!'],
  ])('the answer %s shows %j and closes after the delay', async (answer, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fill, send, onClose } = openForm();
      fill('What happened?*', 'x');
      fireEvent.click(send());
      await act(async () => vi.advanceTimersByTimeAsync(0));
      await act(async () => requests.calls[0]!.resolve({ sendUserFeedback: answer }));
      expect(screen.getByTestId('feedback-result')).toHaveTextContent(text);
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends once while a report is on its way, and a failure keeps the values with an error toast', async () => {
    const { fill, send, field, toasts } = openForm();
    fill('What happened?*', 'The page froze');
    fireEvent.click(send());
    await settle();
    expect(send()).toBeDisabled();
    fireEvent.click(send());
    expect(requests.calls).toHaveLength(1);
    await act(async () => requests.calls[0]!.reject(new Error('offline')));
    await settle();
    expect(toasts()).toEqual(['Your error report could not be sent. Please try again.']);
    expect(field('What happened?*')).toHaveValue('The page froze');
    expect(send()).toBeEnabled();
  });

  it('eight taps in one frame send one report; a text is cut to its limit', async () => {
    const { fill, send } = openForm();
    fill('What happened?*', 'x'.repeat(FEEDBACK_TEXT_LIMIT + 500));
    act(() => {
      for (let tap = 0; tap < 8; tap += 1) send().click();
    });
    await settle();
    expect(requests.calls).toHaveLength(1);
    const { data } = requests.calls[0]!.variables as { data: { whatHappened: string } };
    expect(data.whatHappened).toHaveLength(FEEDBACK_TEXT_LIMIT);
  });

  it('the closing timer ends with the form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fill, send, onClose, unmount } = openForm();
      fill('What happened?*', 'x');
      fireEvent.click(send());
      await act(async () => vi.advanceTimersByTimeAsync(0));
      await act(async () => requests.calls[0]!.resolve({ sendUserFeedback: true }));
      unmount();
      await act(async () => vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY));
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
