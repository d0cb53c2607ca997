/*
 * Writes real catalogues to a temporary folder and calls the plugin's `load` hook directly,
 * without a Vite build. The hook registers its file through `this`, so `load` supplies a context
 * with a mocked `addWatchFile` and returns it beside the result.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { poCatalogues } from './vite-plugin-po';

type LoadHook = (this: { addWatchFile(path: string): void }, id: string) => unknown;

function load(id: string) {
  const context = { addWatchFile: vi.fn() };
  const hook = poCatalogues().load as unknown as LoadHook;
  return { result: hook.call(context, id), context };
}

describe('poCatalogues', () => {
  // Created while the suite is being collected, because the `it.each` table below needs `file` at
  // that time.
  const dir = mkdtempSync(join(tmpdir(), 'po-plugin-'));
  const file = join(dir, 'de.po');
  writeFileSync(
    file,
    'msgid ""\nmsgstr "Plural-Forms: nplurals=2; plural=(n != 1);\\n"\n\nmsgid "Home"\nmsgstr "Start"\n',
  );

  // With a query in the id, the bare path must still be read and watched.
  it.each([file, `${file}?import`])('turns %s into a module exporting its dictionary', (id) => {
    const { result, context } = load(id);
    expect(result).toEqual({ code: 'export default {"Home":"Start"};', map: null });
    expect(context.addWatchFile).toHaveBeenCalledWith(file);
  });

  it('leaves other files to the other plugins', () => {
    expect(load(join(dir, 'de.ts')).result).toBeNull();
  });

  it('fails the build with the file name when a catalogue is broken', () => {
    const broken = join(dir, 'pl.po');
    writeFileSync(broken, 'msgid "a\nmsgstr "b"\n');
    expect(() => load(broken)).toThrow(broken);
  });
});
