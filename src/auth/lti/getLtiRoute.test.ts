/*
 * Checks, row by row, which app route a launch path and a configuration lead to.
 */
import { describe, expect, it } from 'vitest';
import { getLtiRoute } from './getLtiRoute';

/**
 * A row that uses this unchanged and still ends on `/` does so because of its path.
 */
const ALL_ON = {
  module_glossary: 'enabled',
  module_duel: 'enabled',
  module_learning: 'enabled',
  module_live: 'enabled',
};

describe('getLtiRoute', () => {
  // `abc` gives the bare `/deck/` because the digit group may match nothing, and `12x` stops at
  // 12. A switch of `hidden` counts as off, since the code compares with `enabled` exactly.
  it.each([
    ['/lti/deck/42', ALL_ON, '/deck/42'],
    ['/lti/deck/abc', ALL_ON, '/deck/'],
    ['/lti/deck/12x/more', ALL_ON, '/deck/12'],
    ['/lti/assessment/3', ALL_ON, '/assessment/3'],
    ['/lti/topic/7/extra', ALL_ON, '/library/topic/7'],
    ['/lti/glossary', ALL_ON, '/glossary'],
    ['/lti/glossary', { ...ALL_ON, module_glossary: 'disabled' }, '/'],
    ['/lti/glossary', { ...ALL_ON, module_glossary: 'hidden' }, '/'],
    ['/lti/duel', ALL_ON, '/dashboard/duel'],
    ['/lti/duel', {}, '/'],
    ['/lti/library', ALL_ON, '/dashboard/library'],
    ['/lti/library/more', ALL_ON, '/'],
    ['/lti/live', ALL_ON, '/live'],
    ['/lti/live', null, '/'],
    ['/lti', ALL_ON, '/'],
    ['/lti/unknown', ALL_ON, '/'],
    // the numbered kinds are tested first, wherever they stand in the path
    ['/x/lti/deck/5/lti/glossary', ALL_ON, '/deck/5'],
  ])('%s with %j leads to %s', (path, config, route) => {
    expect(getLtiRoute(path, config)).toBe(route);
  });
});
