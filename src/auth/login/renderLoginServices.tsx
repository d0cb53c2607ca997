import { lazy, type ComponentType, type ReactElement } from 'react';
import {
  AuthType,
  CREDENTIAL_AUTH_TYPES,
  offersPasswordReset,
  readAuthServices,
} from '../authTypes';
import type { LoginControlProps } from './controlProps';

const Internal = lazy(() => import('./Internal'));
const Guest = lazy(() => import('./Guest'));
const TarvoBarcodeScan = lazy(() => import('./TarvoBarcodeScan'));
const BrevandoOpenId = lazy(() => import('./BrevandoOpenId'));
const OpenIdConnect = lazy(() => import('./OpenIdConnect'));
const QrScan = lazy(() => import('./QrScan'));

/** The control of each login type that has one (the credential types share `Internal`). */
const CONTROLS: Partial<Record<string, ComponentType<LoginControlProps>>> = {
  [AuthType.GUEST]: Guest,
  [AuthType.TARVO_BARCODE_SCAN]: TarvoBarcodeScan,
  [AuthType.BREVANDO_OPENID]: BrevandoOpenId,
  [AuthType.OPENID_CONNECT]: OpenIdConnect,
  [AuthType.MS_AZURE]: OpenIdConnect,
  [AuthType.APPLE]: OpenIdConnect,
  [AuthType.SAML]: OpenIdConnect,
  [AuthType.QR_SCAN]: QrScan,
  [AuthType.VERIROR]: QrScan,
};

/**
 * One login control per login service, in the configured order; the credential types get one
 * password form, for the first of them. Unknown types and launches from a learning system get
 * nothing.
 */
export function renderLoginServices(
  services: unknown,
  setError: LoginControlProps['setError'],
): ReactElement[] {
  try {
    const entries = readAuthServices(services);
    const allowPasswordReset = offersPasswordReset(entries);
    let hasPasswordForm = false;
    const controls: ReactElement[] = [];
    for (const entry of entries) {
      const key = String(entry.id);
      if (CREDENTIAL_AUTH_TYPES.includes(entry.type)) {
        if (hasPasswordForm) continue;
        hasPasswordForm = true;
        controls.push(
          <Internal
            key={key}
            id={entry.id}
            login_label={entry.login_label}
            username_placeholder={entry.username_placeholder}
            allowPasswordReset={allowPasswordReset}
            setError={setError}
          />,
        );
        continue;
      }
      const Control = CONTROLS[entry.type];
      if (Control) controls.push(<Control key={key} {...entry} setError={setError} />);
    }
    return controls;
  } catch (error) {
    console.warn('An error occurred when trying to render auth service login.', error);
    return [];
  }
}
