// Public entry of the named debug loggers.
export { loggers } from './loggers';
