export { ToastHandler, default } from '../toast/ToastHandler';
