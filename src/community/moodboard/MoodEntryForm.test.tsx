/*
 * Drives MoodEntryForm through its buttons, comment field and switch, with the mutation replaced
 * by a mock so that each test decides how a save ends. The tests cover when saving is allowed,
 * what is sent, what a success clears and a failure keeps, and that a running save blocks further
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { MoodEntryForm } from './MoodEntryForm';
import { runMutation } from './runOperation';

// Vitest hoists this above the imports, so the form receives the mock instead of the real request.
vi.mock('./runOperation', () => ({ runMutation: vi.fn() }));
const mutate = vi.mocked(runMutation);

/**
 * Queried anew on each call, so an assertion sees the button as currently rendered.
 */
const save = () => screen.getByRole('button', { name: 'Save mood' });
const comment = () => screen.getByTestId('mood-comment');

function show(online = true) {
  const onAdd = vi.fn();
  const store = createTestStore({ offline: { online } });
  renderWithStore(<MoodEntryForm onAdd={onAdd} />, store);
  return { onAdd, store };
}

beforeEach(() => {
  // Drops recorded calls and prepared results, so call counts start at zero in each test.
  mutate.mockReset();
  vi.useRealTimers();
});

describe('MoodEntryForm', () => {
  it('a second tap on the chosen mood clears the choice', () => {
    show();
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'neutral' }));
    expect(screen.getByRole('button', { name: 'neutral' })).toHaveAttribute('aria-pressed', 'true');
    expect(save()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'neutral' }));
    expect(save()).toBeDisabled();
  });

  it('offline the save is disabled and marked', () => {
    show(false);
    fireEvent.click(screen.getByRole('button', { name: 'happy' }));
    expect(save()).toBeDisabled();
    expect(save().querySelector('.fa-plug-circle-xmark')).not.toBeNull();
    // Enter does not go through the disabled button, so this checks the form's own guard; React's
    // keypress event needs the charCode.
    fireEvent.keyPress(comment(), { key: 'Enter', charCode: 13 });
    expect(mutate).not.toHaveBeenCalled();
  });

  it('sends the choice, clears it on success and keeps the switch', async () => {
    mutate.mockResolvedValue({ ok: true, data: { saveMood: { id: 9 } } });
    const { onAdd } = show();
    fireEvent.click(screen.getByRole('button', { name: 'very happy' }));
    fireEvent.change(comment(), { target: { value: 'a <b>good</b> day' } });
    fireEvent.click(screen.getByRole('switch'));
    // The async act waits for the mocked result and the state updates that follow it.
    await act(async () => fireEvent.click(save()));
    // "very happy" is mood 5, and the switch starts on, so one click sends public as false. The
    // markup in the comment is sent unchanged.
    expect(mutate).toHaveBeenCalledWith(expect.any(String), {
      data: { description: 'a <b>good</b> day', mood: 5, public: false },
    });
    expect(onAdd).toHaveBeenCalledWith({ id: 9 });
    expect(comment()).toHaveValue('');
    expect(save()).toBeDisabled();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps the input when the save fails', async () => {
    mutate.mockResolvedValue({ ok: false });
    const { onAdd } = show();
    fireEvent.click(screen.getByRole('button', { name: 'unhappy' }));
    fireEvent.change(comment(), { target: { value: 'meh' } });
    await act(async () => fireEvent.click(save()));
    expect(onAdd).not.toHaveBeenCalled();
    expect(comment()).toHaveValue('meh');
    // The button is enabled again because the chosen mood survived the failure and the save is
    // over.
    expect(save()).toBeEnabled();
  });

  it('Enter in the comment saves, but not again while the save runs', async () => {
    // A placeholder until the promise below hands over its resolve function, which lets the test
    // end the save when it wants.
    let finish: (value: { ok: false }) => void = () => undefined;
    mutate.mockReturnValue(new Promise((done) => (finish = done)));
    show();
    fireEvent.click(screen.getByRole('button', { name: 'happy' }));
    fireEvent.keyPress(comment(), { key: 'Enter', charCode: 13 });
    // This Enter and the click after it arrive while the first save is pending, so three attempts
    // make one call.
    fireEvent.keyPress(comment(), { key: 'Enter', charCode: 13 });
    fireEvent.click(save());
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(save()).toBeDisabled();
    await act(async () => finish({ ok: false }));
    // Once the failed save has finished, the kept mood can be sent again, which makes the second
    // call.
    fireEvent.keyPress(comment(), { key: 'Enter', charCode: 13 });
    expect(mutate).toHaveBeenCalledTimes(2);
  });
});
