/*
 * Answers content-code queries from a JSON seed, narrowed by code or type. The seed is read when a
 * state first asks, and that state gets the same array from then on.
 */
import { applyFilters } from './filterInput';
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import type { BackendModule } from './types';

// Content codes, read per backend state so the test control's reset starts from the seed.

export interface ContentCodeSeed {
  code: string;
  type: 'DECK' | 'GROUP' | 'LINK';
  reference: string;
}

const SEED = new URL('../../data/contentCodes.json', import.meta.url);
/**
 * Weak keys let the codes of a discarded state be collected together with it.
 */
const byState = new WeakMap<BackendState, ContentCodeSeed[]>();

export function contentCodes(state: BackendState): ContentCodeSeed[] {
  let codes = byState.get(state);
  if (!codes) {
    codes = (JSON.parse(readFileSync(SEED, 'utf8')) as { codes: ContentCodeSeed[] }).codes;
    byState.set(state, codes);
  }
  return codes;
}

export const contentCodesModule: BackendModule = {
  name: 'contentCodes',
  fields: {
    contentCodes: ({ filters }, { state }) => {
      // A field must be listed here before a filter may name it.
      const { results, total } = applyFilters(contentCodes(state), filters, {
        fields: { code: (code) => code.code, type: (code) => code.type },
      });
      return { results, total };
    },
  },
};
