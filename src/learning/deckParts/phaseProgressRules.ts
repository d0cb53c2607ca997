// What the phase ring shows in its centre and the unlock hint under it.
import type { LibraryItemRecord } from '../library/records';

export type PhaseCentre = { kind: 'lock' } | { kind: 'check' } | { kind: 'percent'; value: number };

/** The lock when locked; the check only at exactly 100; else the rounded percentage. */
export function phaseProgressCentre(progress: number, isLocked: boolean): PhaseCentre {
  if (isLocked) return { kind: 'lock' };
  if (progress === 100) return { kind: 'check' };
  return { kind: 'percent', value: Math.round(progress) };
}

export const PROGRESS_HINT = '({{threshold}}% is required to unlock phase {{sectionIndex}})';
export const LEARNED_HINT = '(Fully explore this phase to unlock phase {{sectionIndex}})';

export interface UnlockHint {
  key: typeof PROGRESS_HINT | typeof LEARNED_HINT;
  values: { threshold?: number; sectionIndex: number };
}

/**
 * The hint of a phase that opens another: the phase its first influence names, by its 1-based
 * position among the journey's phases (0 when it is not one of them).
 */
export function phaseUnlockHint(
  phase: Pick<LibraryItemRecord, 'influences'>,
  phases: readonly Pick<LibraryItemRecord, 'id'>[],
): UnlockHint | null {
  const first = phase.influences?.[0];
  if (!first) return null;
  const sectionIndex = phases.findIndex((candidate) => candidate.id === first.child_id) + 1;
  if (first.type === 'PROGRESS') {
    return { key: PROGRESS_HINT, values: { threshold: (first.value ?? 0) * 100, sectionIndex } };
  }
  return { key: LEARNED_HINT, values: { sectionIndex } };
}

/** The threshold mark of a phase's ring: a PROGRESS first influence's value in percent. */
export function phaseThreshold(phase: Pick<LibraryItemRecord, 'influences'>): number {
  const first = phase.influences?.[0];
  return first?.type === 'PROGRESS' ? (first.value ?? 0) * 100 : 0;
}
