/** A reachability test without an answer after this long counts as offline, in ms. */
export const NETWORK_CHECK_TIMEOUT = 10000;
