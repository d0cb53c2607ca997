import localforage from 'localforage';

export interface AppStorage {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Prefix of every device-storage key: the stored team, or "root" outside a team. */
export function getStorageKeyPrefix(): string {
  const tenant = window.localStorage.getItem('current_tenant');
  return `${tenant || 'root'}:`;
}

export const appStorage: AppStorage = {
  getItem: (key) => localforage.getItem(key),
  setItem: (key, value) => localforage.setItem(key, value),
  removeItem: (key) => localforage.removeItem(key),
  clear: () => localforage.clear(),
  keys: () => localforage.keys(),
};
