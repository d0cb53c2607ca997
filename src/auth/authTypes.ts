import { isRecord } from '../core';
/** The kinds of login service an `auth_services` entry can name. */
export const AuthType = {
  INTERNAL: 'internal',
  GUEST: 'guest',
  WEX: 'wex',
  TARVO_BARCODE_SCAN: 'tarvo_barcode_scan',
  BREVANDO_OPENID: 'brevando_openid',
  QR_SCAN: 'qr_scan',
  OPENID_CONNECT: 'openid_connect',
  LDAP: 'ldap',
  SAML: 'saml',
  VERIROR: 'veriror',
  MS_AZURE: 'ms_azure',
  APPLE: 'apple',
  DARIVUZUR_REST_API: 'darivuzur_rest_api',
  LTI: '__lti',
} as const;

export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The types that log in with user name and password; they share one form. */
export const CREDENTIAL_AUTH_TYPES: readonly string[] = [
  AuthType.INTERNAL,
  AuthType.WEX,
  AuthType.LDAP,
  AuthType.DARIVUZUR_REST_API,
];

/** One entry of the configuration key `auth_services`. */
export interface AuthServiceEntry {
  id: string | number;
  type: string;
  login_label?: string | null;
  username_placeholder?: string | null;
  disable_password_reset?: boolean | null;
  disable_password_change?: boolean | null;
  require_email?: boolean | null;
  [field: string]: unknown;
}

/** The usable entries of a configuration value: records with a type and an id. */
export function readAuthServices(value: unknown): AuthServiceEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is AuthServiceEntry =>
      isRecord(entry) &&
      typeof entry.type === 'string' &&
      (typeof entry.id === 'string' || typeof entry.id === 'number'),
  );
}

/** Whether the forgotten-password page exists: the "internal" entry (if any) doesn't disable it. */
export function isForgotPasswordEnabled(services: readonly AuthServiceEntry[]): boolean {
  const internal = services.find((entry) => entry.type === AuthType.INTERNAL);
  return !internal?.disable_password_reset;
}

/** Whether the password form links to the forgotten-password page. */
export function offersPasswordReset(services: readonly AuthServiceEntry[]): boolean {
  return services.some(
    (entry) => entry.type === AuthType.INTERNAL && !entry.disable_password_reset,
  );
}
