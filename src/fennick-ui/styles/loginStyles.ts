import './login.css';

/** Classes shared by the login, registration and password pages. */
export const loginStyles = {
  container: 'FennickUI-Login-container',
  loading: 'FennickUI-Login-loading',
  qrScanSection: 'FennickUI-Login-qrScanSection',
  loginPasswordSection: 'FennickUI-Login-loginPasswordSection',
  forgotPasswordSection: 'FennickUI-Login-forgotPasswordSection',
  // Every such form enters with the fade-in-up animation.
  form: 'FennickUI-Login-form animated fadeInUp',
  row: 'FennickUI-Login-row',
  noMargin: 'FennickUI-Login-noMargin',
  agreements: 'FennickUI-Login-agreements',
  closePopup: 'FennickUI-Login-closePopup',
  agreementWrapper: 'FennickUI-Login-agreementWrapper',
  checkmark: 'FennickUI-Login-checkmark',
  loader: 'FennickUI-Login-loader',
  spin: 'FennickUI-Login-spin',
  successContainer: 'FennickUI-Login-successContainer',
  errorIcon: 'FennickUI-Login-errorIcon',
  errorHeadline: 'FennickUI-Login-errorHeadline',
  error: 'FennickUI-Login-error',
  forgotPassword: 'FennickUI-Login-forgotPassword',
  footer: 'FennickUI-Login-footer',
  button: 'FennickUI-Login-button',
} as const;
