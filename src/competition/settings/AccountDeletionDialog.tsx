// The safeguard before the account is deleted: the learner types the own user name.
import { useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { routerHistory } from '../../core/startup';
import {
  deletePersonalData,
  sentOutcome,
  useAppDispatch,
  useStoreSelector,
} from '../../core/store';
import { Button, Input, PopUp } from '../../fennick-ui';

export interface AccountDeletionDialogProps {
  onClose: () => void;
}

export function AccountDeletionDialog({ onClose }: AccountDeletionDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const username = useStoreSelector((state) => state.user?.settings?.username) ?? '';
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | false>(false);
  // Compared exactly, without trimming or case folding: for "Learner", both "learner" and "Learner
  // " fail. The test for an empty text keeps an untouched field from matching the empty fallback
  // used while no user name is loaded.
  const matches = typed !== '' && typed === username;
  // A ref rather than state: a second click or Enter that comes before the next render already
  // sees the new value.
  const sending = useRef(false);

  const remove = () => {
    // The button is disabled without a match, but Enter in the field still gets here and is
    // answered with the message.
    if (!matches) {
      setError(t('Invalid username.'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // The deletion may be confirmed after the dialog was closed: the learner still leaves,
    // since the account no longer exists.
    sentOutcome(dispatch(deletePersonalData()))?.then(
      () => routerHistory.push('/logout'),
      () => {
        // Only a failure releases the guard. The typed name stays in the field, so Delete can be
        // pressed again at once.
        sending.current = false;
      },
    );
  };

  return (
    <PopUp dataTestId="account-deletion">
      <h2>{t('Account deletion')}</h2>
      <p>
        {t(
          'Are you sure you want to delete your account? Please enter your username to confirm the deletion.',
        )}
      </p>
      <Input
        isRound
        name="validateUsername"
        value={typed}
        placeholder={username}
        aria-label={t('Username')}
        onChange={(event) => {
          setTyped(event.target.value);
          // The message belongs to the earlier attempt, so any edit drops it until the next Enter.
          setError(false);
        }}
        onEnter={remove}
      />
      {error && (
        <p className="Settings-error" role="alert">
          {error}
        </p>
      )}
      <Button kind="danger" label={t('Delete')} disabled={!matches} onClick={remove} />
      <button type="button" className="Settings-abort" onClick={onClose}>
        {t('Abort')}
      </button>
    </PopUp>
  );
}
