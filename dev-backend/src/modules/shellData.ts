import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import type { BackendModule } from './types';

// The glossary and the menu items (duels have a module of their own). The seed is read per backend state, so the test
// control's reset starts them from their seed again.

interface ShellData {
  glossary: Record<string, unknown>[];
  menuItems: Record<string, unknown>[];
}

const SEED = new URL('../../data/shell-data.json', import.meta.url);
const byState = new WeakMap<BackendState, ShellData>();

/** The glossary and menu items of one backend state (other areas read them through it). */
export function shellData(state: BackendState): ShellData {
  let data = byState.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(SEED, 'utf8')) as ShellData;
    byState.set(state, data);
  }
  return data;
}

export const shellDataModule: BackendModule = {
  name: 'shellData',
  fields: {
    glossary: (_args, context) => {
      const entries = shellData(context.state).glossary;
      return { results: entries, total: entries.length };
    },
    menuItems: (_args, context) => shellData(context.state).menuItems,
  },
};
