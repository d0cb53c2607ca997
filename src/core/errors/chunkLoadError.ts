// The message a failed lazy load raises differs by engine: Chromium, Firefox, WebKit (the iOS
// web view and Safari); the bundler's own loader raises the last one when a part's style sheet
// could not be fetched before the part itself.
const CHUNK_LOAD_FAILURES: readonly string[] = [
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
  'Unable to preload CSS for',
];

export function isChunkLoadErrorMessage(message: string): boolean {
  return CHUNK_LOAD_FAILURES.some((failure) => message.includes(failure));
}

/** True for the error of a lazily loaded part whose file could not be fetched. */
export function isChunkLoadError(error: unknown): boolean {
  return isChunkLoadErrorMessage(error instanceof Error ? error.message : String(error));
}
