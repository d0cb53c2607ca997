import { Capacitor } from '@capacitor/core';
import { createDeviceStorage } from './indexedDbStorage';
import type { KeyValueStorage } from './keyValueStorage';
import { createSqliteStorageAdapter } from './sqliteStorageAdapter';

export type { KeyValueStorage, StorageCallback } from './keyValueStorage';
export { createSqliteStorageAdapter } from './sqliteStorageAdapter';

/** Local-storage setting that names the chosen team on a multi-team build. */
export const CURRENT_TENANT_SETTING = 'current_tenant';

/** The team part of storage keys: the stored team, or "root" when none is chosen. */
function readStorageTeam(): string {
  let tenant: string | null = null;
  try {
    tenant = window.localStorage.getItem(CURRENT_TENANT_SETTING);
  } catch {
    // Storage may be switched off (private modes); such a device has no chosen team.
  }
  return tenant ? tenant : 'root';
}

// Read once: choosing another team reloads the page.
const storageTeam = readStorageTeam();

export function getStorageTeam(): string {
  return storageTeam;
}

/** Prefix of the persisted store's keys: the stored team and ":" (or "root:"). */
export function getStorageKeyPrefix(): string {
  return `${storageTeam}:`;
}

/** The device key-value storage: SQLite on phones, the browser's own storage elsewhere. */
export const appStorage: KeyValueStorage = Capacitor.isNativePlatform()
  ? createSqliteStorageAdapter()
  : createDeviceStorage();
