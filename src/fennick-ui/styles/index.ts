export { liveNetworkStyles } from './liveNetworkStyles';
export { loginStyles } from './loginStyles';
export { settingsStyles } from './settingsStyles';
