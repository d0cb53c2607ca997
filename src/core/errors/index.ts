// Public entry of the error reports: the one reporter (its client loads after the first screen).
export { errorReporter, type ErrorReporter } from './errorReporter';
