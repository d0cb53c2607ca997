import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import type { BackendModule } from './types';

// Content codes, read per backend state so the test control's reset starts from the seed.

export interface ContentCodeSeed {
  code: string;
  type: 'DECK' | 'GROUP' | 'LINK';
  reference: string;
}

interface Where {
  field?: string | null;
  value?: { stringValue?: (string | null)[] | null } | null;
}

const SEED = new URL('../../data/contentCodes.json', import.meta.url);
const byState = new WeakMap<BackendState, ContentCodeSeed[]>();

export function contentCodes(state: BackendState): ContentCodeSeed[] {
  let codes = byState.get(state);
  if (!codes) {
    codes = (JSON.parse(readFileSync(SEED, 'utf8')) as { codes: ContentCodeSeed[] }).codes;
    byState.set(state, codes);
  }
  return codes;
}

function matches(code: ContentCodeSeed, where: Where): boolean {
  if (where.field !== 'code' && where.field !== 'type') {
    throw new Error(`ERR_INVALID_FILTER: content codes have no field ${String(where.field)}`);
  }
  const wanted = where.value?.stringValue ?? [];
  return wanted.length === 0 || wanted.includes(code[where.field]);
}

export const contentCodesModule: BackendModule = {
  name: 'contentCodes',
  fields: {
    contentCodes: ({ filters }, { state }) => {
      const where = ((filters as { where?: Where[] | null } | null)?.where ?? []).filter(
        (condition): condition is Where => Boolean(condition),
      );
      const results = contentCodes(state).filter((code) =>
        where.every((condition) => matches(code, condition)),
      );
      return { results, total: results.length };
    },
  },
};
