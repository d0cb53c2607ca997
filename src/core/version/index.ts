// Public entry of the build's name and version.
export { APP_NAME, APP_VERSION, BUILD_TIME, COMMIT_HASH } from '../buildConstants';
