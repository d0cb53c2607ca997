/** Constants fixed when the app is built (see vite.config.ts). */
export const APP_VERSION: string = __APP_VERSION__;
export const BUILD_TIME: string = __BUILD_TIME__;
export const COMMIT_HASH: string = __COMMIT_HASH__;
export const APP_NAME = 'zelmo play';
