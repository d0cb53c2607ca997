import createDebug from 'debug';

// Namespaced loggers: silent unless switched on (localStorage.debug = "dadirodev:*").
export const loggers = {
  start: createDebug('dadirodev:start'),
  auth: createDebug('dadirodev:auth'),
  preload: createDebug('dadirodev:preload'),
  notifications: createDebug('dadirodev:notifications'),
  contentCodes: createDebug('dadirodev:contentCodes'),
  loginRedirect: createDebug('dadirodev:login-redirect'),
  network: createDebug('dadirodev:network'),
  native: createDebug('dadirodev:native'),
  storeActions: createDebug('store:actions'),
  history: createDebug('history'),
  ws: createDebug('ws'),
  projectorStart: createDebug('projector:start'),
} as const;
