/** Codes a failed single-sign-on round trip reports in the query parameter `auth_callback_error`. */
export enum AuthCallbackError {
  AUTH_CALLBACK_UPSTREAM_ERROR = 'AUTH_CALLBACK_UPSTREAM_ERROR',
  AUTH_CALLBACK_INTERNAL_ERROR = 'AUTH_CALLBACK_INTERNAL_ERROR',
}

/** Codes of session starts that the backend reports inside its error message. */
export enum SessionError {
  ERR_CANNOT_DRAW_ENOUGH_CARDS = 'ERR_CANNOT_DRAW_ENOUGH_CARDS',
}
