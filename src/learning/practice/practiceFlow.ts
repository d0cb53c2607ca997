import type { CardState, CardStatePatch } from '../../cards';

export type Evaluation = 'retry' | 'record' | 'ignore';

/**
 * What the practice slider keeps between events: the merged card states (read back at once by
 * the evaluation), whether the current card still has its second try, and the cards recorded.
 */
export class PracticeFlow {
  private states: Record<number, CardState> = {};
  private secondLeft: boolean;
  private readonly recorded = new Set<number>();

  constructor(secondAvailable: boolean) {
    this.secondLeft = secondAvailable;
  }

  /** A move to a card offers its second try afresh. */
  moveTo(secondAvailable: boolean): void {
    this.secondLeft = secondAvailable;
  }

  hasSecondTry(): boolean {
    return this.secondLeft;
  }

  answeredCorrectly(id: number): boolean | undefined {
    return this.states[id]?.answeredCorrectly;
  }

  /** Merges a change into the card's state; returns the card's state and all states. */
  merge(id: number, base: CardState, patch: CardStatePatch) {
    const next = { ...base, ...this.states[id], ...patch };
    this.states = { ...this.states, [id]: next };
    return { next, all: this.states };
  }

  /** A wrong first answer uses the second try; any other answer is recorded once. */
  evaluate(id: number, correct: boolean): Evaluation {
    if (this.recorded.has(id)) return 'ignore';
    if (!correct && this.secondLeft) {
      this.secondLeft = false;
      return 'retry';
    }
    this.recorded.add(id);
    return 'record';
  }
}
