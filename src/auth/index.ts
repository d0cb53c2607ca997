// Public entry of auth.
export {
  RESET_PASSWORD_REDIRECT_KEY,
  performPostLoginRedirect,
  setPostLoginRedirect,
} from './redirect/postLoginRedirect';
export { setSharedRoutes, type SharedRoutes } from './sharedRoutes';
export { getResetPasswordInfo } from './password/documents';
export { fetchResetPasswordInfo, type ResetPasswordInfo } from './password/resetInfo';
