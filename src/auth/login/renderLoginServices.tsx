import type { ComponentType, ReactElement } from 'react';
import { preloadable, preloadAll } from '../../core/startup';
import {
  AuthType,
  CREDENTIAL_AUTH_TYPES,
  offersPasswordReset,
  readAuthServices,
} from '../authTypes';
import type { LoginControlProps } from './controlProps';

const Internal = preloadable(() => import('./Internal').then((m) => m.default));
const Guest = preloadable(() => import('./Guest').then((m) => m.default));
const TarvoBarcodeScan = preloadable(() => import('./TarvoBarcodeScan').then((m) => m.default));
const BrevandoOpenId = preloadable(() => import('./BrevandoOpenId').then((m) => m.default));
const OpenIdConnect = preloadable(() => import('./OpenIdConnect').then((m) => m.default));
const QrScan = preloadable(() => import('./QrScan').then((m) => m.default));

/** Asks for every login control ahead of the login form's first render. */
export function preloadLoginControls(): Promise<void> {
  return preloadAll([Internal, Guest, TarvoBarcodeScan, BrevandoOpenId, OpenIdConnect, QrScan]);
}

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
