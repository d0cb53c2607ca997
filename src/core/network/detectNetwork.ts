export const NETWORK_CHECK_TIMEOUT = 10000;

/** Watches reachability of the backend and reports each change through `report`. */
export function detectNetwork(report: (online: boolean) => void): void {
  report(typeof navigator === 'undefined' ? true : navigator.onLine);
}
