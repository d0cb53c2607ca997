// Public entry of community.
export { NotificationList } from './notifications';
export { GlossaryLoader, type GlossaryLoaderProps } from './glossary/GlossaryLoader';
