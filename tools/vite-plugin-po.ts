import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { poToDictionary } from './po-to-dictionary';

/**
 * Turns `.po` catalogues into modules whose default export is the flat dictionary the
 * translation set-up loads (English text -> translation, plural and context forms as suffixes).
 */
export function poCatalogues(): Plugin {
  return {
    name: 'po-catalogues',
    enforce: 'pre',
    load(id) {
      const [path] = id.split('?');
      if (!path || !path.endsWith('.po')) return null;
      this.addWatchFile(path);
      const dictionary = poToDictionary(readFileSync(path), path);
      return { code: `export default ${JSON.stringify(dictionary)};`, map: null };
    },
  };
}
