/*
 * Checks the version gate from the outside, then the ordering beneath it. The table runs whole
 * supported lists through isSupportedAppVersion, while the chain feeds parsed pairs straight to
 * compareSemVer.
 */
import { describe, expect, it } from 'vitest';
import { compareSemVer, isSupportedAppVersion, parseSemVer } from './isSupportedAppVersion';

describe('isSupportedAppVersion', () => {
  // Each row holds a name, the running version, the list and the answer. For 2.59.0 against
  // 2.100.0 the minor numbers differ by 59 - 100 = -41, so the version is too low; compared as
  // text, "59" would rank above "100".
  it.each([
    ['named in the list although the first entry is higher', '2.59.0', ['3.0.0', '2.59.0'], true],
    ['only entry lower', '2.59.0', ['2.58.9'], true],
    ['only entry equal', '2.59.0', ['2.59.0'], true],
    ['only entry higher', '2.59.0', ['2.60.0'], false],
    ['minor compared as a number, not as text', '2.59.0', ['2.100.0'], false],
    ['patch compared as a number', '2.59.10', ['2.59.9'], true],
    ['major wins over minor', '3.0.0', ['2.99.99'], true],
    ['only the first entry is the lowest', '2.59.0', ['2.60.0', '1.0.0'], false],
    ['release above its pre-release', '2.59.0', ['2.59.0-beta.1'], true],
    ['pre-release below its release', '2.59.0-rc.1', ['2.59.0'], false],
    ['build metadata ignored', '2.59.0', ['2.59.0+build.7'], true],
    ['leading v accepted', '2.59.0', ['v2.58.0'], true],
    ['unset list restricts nothing', '2.59.0', null, true],
    ['empty list restricts nothing', '2.59.0', [], true],
    ['first entry no version, no exact name', '2.59.0', ['latest'], false],
    ['first entry no version, exact name later', '2.59.0', ['latest', '2.59.0'], true],
    ['first entry not a text', '2.59.0', [2.5], false],
    ['incomplete version is no version', '2.59.0', ['2.58'], false],
  ] as const)('%s: %s against %j gives %s', (_name, version, list, expected) => {
    expect(isSupportedAppVersion(version, list as readonly unknown[] | null)).toBe(expected);
  });

  it('answers instead of failing for a version that is not semantic', () => {
    expect(isSupportedAppVersion('dev', ['2.0.0'])).toBe(false);
    // An exact name is looked up before anything is parsed, so even "dev" can be supported.
    expect(isSupportedAppVersion('dev', ['dev'])).toBe(true);
  });
});

describe('compareSemVer', () => {
  // The precedence chain of the semantic-versioning rules, lowest first.
  const chain = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
  ];

  // slice(1) shifts the index by one, so chain[i] is the entry just below `higher`: eight entries
  // give seven neighbouring pairs. The pair beta.2 and beta.11 needs the numeric comparison, as
  // text would put "11" before "2".
  it.each(chain.slice(1).map((higher, i) => [chain[i]!, higher]))('%s < %s', (lower, higher) => {
    const a = parseSemVer(lower)!;
    const b = parseSemVer(higher)!;
    // Both directions are checked, because a comparison that ignored the order of its arguments
    // could pass one of them.
    expect(compareSemVer(a, b)).toBe(-1);
    expect(compareSemVer(b, a)).toBe(1);
  });
});
