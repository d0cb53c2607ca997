import type { i18n as I18n, InitOptions } from 'i18next';

/** A lookup the current language's dictionary could not answer. */
export interface MissedLookup {
  language: string;
  namespace: string;
  /** The dictionary key: the English text, "_" and the context when one was given. */
  key: string;
  /** Whether the namespace's dictionary had arrived; before that every lookup misses. */
  loaded: boolean;
}

/**
 * Options that make `instance` write every missed lookup, once, into `sink`. For end-to-end
 * builds only: tests read the list to find texts a language lacks or that no source names.
 */
export function missedLookupOptions(instance: I18n, sink: MissedLookup[]): InitOptions {
  const seen = new Set<string>();
  return {
    saveMissing: true,
    saveMissingTo: 'current',
    saveMissingPlurals: false,
    missingKeyHandler(languages, namespace, key, _fallback, _update, options) {
      const context = (options as { context?: unknown } | undefined)?.context;
      const fullKey = typeof context === 'string' && context ? `${key}_${context}` : key;
      // before the first language is settled the library names none
      const asked = ([] as string[]).concat(languages ?? []).filter(Boolean);
      for (const language of asked.length ? asked : [instance.language ?? '']) {
        const loaded = instance.hasLoadedNamespace(namespace, { lng: language });
        const id = JSON.stringify([language, namespace, fullKey, loaded]);
        if (seen.has(id)) continue;
        seen.add(id);
        sink.push({ language, namespace, key: fullKey, loaded });
      }
    },
  };
}
