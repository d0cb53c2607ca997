import './liveNetwork.css';

/** Classes of the live session's network-issue panel. */
export const liveNetworkStyles = {
  icon: 'FennickUI-LiveNetwork-icon',
  text: 'FennickUI-LiveNetwork-text',
} as const;
