/*
 * Shows the live slice's error text in a pop-up and, on Close, dispatches an empty message to the
 * store, which holds the text instead of the component.
 */
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { Button, PopUp } from '../../fennick-ui';
import { actions } from '../store/liveSlice';

/** The text of the last failed request, until the learner closes it. */
export function LiveErrorPanel() {
  const error = useStoreSelector((state) => state.live.error);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!error) return null;
  return (
    <PopUp narrow dataTestId="live-error-panel">
      <h2>{t('Something went wrong...')}</h2>
      <p>
        {t('An error occurred: ')}
        <br />
        {error}
      </p>
      <Button
        label={t('Close')}
        ariaLabel={t('Close error message')}
        onClick={() => dispatch(actions.setErrorMessage(''))}
      />
    </PopUp>
  );
}
