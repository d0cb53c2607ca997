import createDebug from 'debug';

/** Information of the classic live connection; silent unless switched on ("live:*"). */
export const realtimeLog = createDebug('live:realtime');
