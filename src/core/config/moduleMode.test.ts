/*
 * Checks that only the exact lower-case text "enabled" opens a module, and that unknown values,
 * including the boolean true, fall back to hidden.
 */
import { describe, expect, it } from 'vitest';
import { getModuleMode, isModuleEnabled, ModuleMode } from './moduleMode';

describe('module switches', () => {
  it.each<[unknown, ModuleMode, boolean]>([
    ['enabled', ModuleMode.ENABLED, true],
    ['disabled', ModuleMode.DISABLED, false],
    ['hidden', ModuleMode.HIDDEN, false],
    [undefined, ModuleMode.HIDDEN, false],
    ['ENABLED', ModuleMode.HIDDEN, false],
    [true, ModuleMode.HIDDEN, false],
  ])('module_duel %j is %s', (value, mode, enabled) => {
    // The undefined row leaves the key out entirely, covering an unset switch.
    const config = value === undefined ? {} : { module_duel: value };
    expect(getModuleMode(config, 'duel')).toBe(mode);
    expect(isModuleEnabled(config, 'duel')).toBe(enabled);
  });
});
