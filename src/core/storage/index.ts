// Public entry of the device storage.
export { appStorage, CURRENT_TENANT_SETTING, type KeyValueStorage } from './appStorage';
