import { useLocation } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { clearSearch, getQueryParams } from '../../core/startup';
import { Button, PopUp } from '../../fennick-ui';
import type { LoginControlProps } from './controlProps';
import OpenIdConnect from './OpenIdConnect';

/** The publisher's verdict; the value of `brv_error` itself is never shown. */
export const PUBLISHER_ERROR_TEXT =
  'Your publisher account cannot be used to log in here. Please contact the publisher for help.';

/** The publisher's login: the URL-flow button, plus its error popup after a refused round trip. */
export default function BrevandoOpenId(props: LoginControlProps) {
  const { t } = useTranslation();
  // Renders again on route changes, so the popup goes with the query.
  useLocation();
  const refused = (getQueryParams().brv_error ?? '') !== '';

  return (
    <>
      {refused && (
        <PopUp narrow onClose={clearSearch} dataTestId="publisher-error">
          <h2>{t('Login not possible')}</h2>
          <p>{t(PUBLISHER_ERROR_TEXT)}</p>
          <Button label={t('Close')} onClick={clearSearch} data-test-id="publisher-error-close" />
        </PopUp>
      )}
      <OpenIdConnect {...props} type="openid_connect" />
    </>
  );
}
