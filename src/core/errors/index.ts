// Public entry of the error reports: the one reporter (its client loads after the first screen).
export { errorReporter, type ErrorReporter } from './errorReporter';
// Pages of their own (the projector) start their client from the same settings.
export {
  createErrorReporter,
  errorReportOptions,
  onReport,
  reportingOff,
  type DeferredErrorReporter,
} from './errorReporter';
export { LocalReportBoundary } from './ReportBoundary';
export { ReportFallback } from './ReportFallback';
