// Public entry of network detection: the time limit of a reachability check, which other
// waits for the network share.
export { NETWORK_CHECK_TIMEOUT } from './networkTimeout';
export { useKnownOffline } from './useKnownOffline';
