// Public entry of community.
export { NotificationList, NotificationsToggle } from './notifications';
