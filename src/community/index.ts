// Public entry of community.
export { NotificationList } from './notifications';
