// Public entry of auth.
export {
  RESET_PASSWORD_REDIRECT_KEY,
  performPostLoginRedirect,
  setPostLoginRedirect,
} from './redirect/postLoginRedirect';
export { setSharedRoutes, type SharedRoutes } from './sharedRoutes';
export { getResetPasswordInfo } from './password/documents';
export { fetchResetPasswordInfo, type ResetPasswordInfo } from './password/resetInfo';
export { canChangePassword } from './password/canChangePassword';
export { getToken, type TokenRequest } from './token/getToken';
export {
  PASSWORD_MIN_LENGTH,
  validatePassword,
  validateUsername,
  type ValidationResult,
} from './validation/validators';
export { AuthType } from './authTypes';
export { useMountedRef } from './login/useMountedRef';
