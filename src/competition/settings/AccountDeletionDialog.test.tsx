/*
 * Renders the deletion dialog against a test store and checks the exact-name gate, the single
 * request per attempt and the move to /logout. The cases that delete settle the recorded request
 * by hand through sent(...)[0], so the state before and after the server's answer can be checked
 * separately. The router history is shared between the cases, so its path is set back before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { routerHistory } from '../../core/startup';
import { DELETE_PERSONAL_DATA } from '../../core/store';
import { renderAccount } from '../testing/accountStore';
import { AccountDeletionDialog } from './AccountDeletionDialog';

/**
 * The field is found by its placeholder, which is the stored user name, so the cases depend on
 * renderAccount supplying "Learner".
 */
function open() {
  const view = renderAccount(<AccountDeletionDialog onClose={() => undefined} />);
  const field = screen.getByPlaceholderText('Learner');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const enter = () => fireEvent.keyPress(field, { key: 'Enter', code: 'Enter', charCode: 13 });
  return { ...view, field, type, enter };
}

const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

describe('AccountDeletionDialog', () => {
  beforeEach(() => routerHistory.replace('/settings'));

  it.each(['learner', 'LEARNER', ' Learner', 'Learner '])(
    'keeps Delete off for %j and answers Enter with "Invalid username."',
    (typed) => {
      const { type, enter, sent } = open();
      type(typed);
      expect(deleteButton()).toBeDisabled();
      enter();
      expect(screen.getByRole('alert')).toHaveTextContent('Invalid username.');
      expect(sent(DELETE_PERSONAL_DATA)).toHaveLength(0);
      // typing again clears the message
      type('Learne');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('deletes with the exact name and leaves for /logout only once the server confirmed', async () => {
    const { type, sent } = open();
    type('Learner');
    fireEvent.click(deleteButton());
    expect(sent(DELETE_PERSONAL_DATA)).toHaveLength(1);
    expect(routerHistory.location.pathname).toBe('/settings');
    // The async act lets the promise handlers run before the path is read.
    await act(async () => sent(DELETE_PERSONAL_DATA)[0]!.resolve({}));
    expect(routerHistory.location.pathname).toBe('/logout');
  });

  it('still leaves for /logout when the deletion is confirmed after the dialog closed', async () => {
    const { type, sent, unmount } = open();
    type('Learner');
    fireEvent.click(deleteButton());
    // Unmounting does not detach the handlers of the open request, and they push to the shared
    // history rather than to anything the component owns.
    unmount();
    await act(async () => sent(DELETE_PERSONAL_DATA)[0]!.resolve({}));
    expect(routerHistory.location.pathname).toBe('/logout');
  });

  it('stays open and logged in when the deletion fails finally; a second try sends again', async () => {
    const { type, sent } = open();
    type('Learner');
    fireEvent.click(deleteButton());
    // This click comes while the first request is still open and is swallowed, so the count stays
    // at 1.
    fireEvent.click(deleteButton());
    expect(sent(DELETE_PERSONAL_DATA)).toHaveLength(1);
    await act(async () => sent(DELETE_PERSONAL_DATA)[0]!.reject(new Error('ERR')));
    expect(routerHistory.location.pathname).toBe('/settings');
    expect(screen.getByRole('heading', { name: 'Account deletion' })).toBeInTheDocument();
    // The rejection has released the guard and the name is still in the field, so this click sends
    // the second request.
    fireEvent.click(deleteButton());
    expect(sent(DELETE_PERSONAL_DATA)).toHaveLength(2);
  });
});
