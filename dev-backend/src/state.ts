import { readFileSync } from 'node:fs';

export interface TenantSeed {
  fetchTime: number;
  config: Record<string, string>;
}

export interface BackendState {
  tenant: TenantSeed;
}

const DATA_DIR = new URL('../data/', import.meta.url);

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, DATA_DIR), 'utf8')) as T;
}

/** A fresh copy of the seeded demo data; the test control's reset builds a new one. */
export function createSeedState(): BackendState {
  return {
    tenant: readJson<TenantSeed>('tenant.json'),
  };
}
