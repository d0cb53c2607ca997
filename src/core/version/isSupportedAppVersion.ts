interface SemVer {
  core: [number, number, number];
  prerelease: string[];
}

const SEMVER =
  /^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+[0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*)?$/;

export function parseSemVer(text: unknown): SemVer | null {
  if (typeof text !== 'string') return null;
  const match = SEMVER.exec(text.trim());
  if (!match) return null;
  return {
    core: [Number(match[1]), Number(match[2]), Number(match[3])],
    prerelease: match[4] ? match[4].split('.') : [],
  };
}

function compareIdentifiers(left: string, right: string): number {
  const leftNumeric = /^\d+$/.test(left);
  const rightNumeric = /^\d+$/.test(right);
  if (leftNumeric && rightNumeric) return Math.sign(Number(left) - Number(right));
  if (leftNumeric) return -1;
  if (rightNumeric) return 1;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Semantic-version precedence: negative, 0 or positive (build metadata is ignored). */
export function compareSemVer(left: SemVer, right: SemVer): number {
  for (let i = 0; i < 3; i += 1) {
    const diff = left.core[i]! - right.core[i]!;
    if (diff !== 0) return Math.sign(diff);
  }
  // A release ranks above its pre-releases.
  if (left.prerelease.length === 0 || right.prerelease.length === 0) {
    return Math.sign(right.prerelease.length - left.prerelease.length);
  }
  const length = Math.max(left.prerelease.length, right.prerelease.length);
  for (let i = 0; i < length; i += 1) {
    const a = left.prerelease[i];
    const b = right.prerelease[i];
    if (a === undefined) return -1;
    if (b === undefined) return 1;
    const diff = compareIdentifiers(a, b);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * True when `supportedVersions` names `version`, or when `version` is at least the list's first
 * entry (the lowest supported version). An unset or empty list restricts nothing; a first entry
 * that is no semantic version leaves only the exact names to match. Never throws.
 */
export function isSupportedAppVersion(
  version: string,
  supportedVersions: readonly unknown[] | null | undefined,
): boolean {
  if (!Array.isArray(supportedVersions) || supportedVersions.length === 0) return true;
  if (supportedVersions.includes(version)) return true;
  const lowest = parseSemVer(supportedVersions[0]);
  const current = parseSemVer(version);
  if (!lowest || !current) return false;
  return compareSemVer(current, lowest) >= 0;
}
