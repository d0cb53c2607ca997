// The pure rules of the choice task: selecting, evaluating, the column decision and where the
// correct options move after the evaluation.

/** Gap (px) between option boxes. */
export const ANSWER_GAP = 16;
/** Room (px) an option's text leaves for its check mark and padding in the column test. */
export const TEXT_INSET = 52;

export type ChoiceLayout = 'SingleColumn' | 'DualColumn';

export interface ChoiceOption {
  text?: string;
  image?: string;
  audio?: string;
  correct?: boolean;
  factual?: boolean;
  distribution?: number;
}

/**
 * The selection after pressing option `index`: a selected option is removed; another one is
 * appended while fewer than `maxSelection` are selected; with a maximum of one it replaces the
 * pick; otherwise nothing changes. Always a new list.
 */
export function toggleChoiceSelection(
  selection: readonly number[],
  index: number,
  maxSelection: number = Infinity,
): number[] {
  if (selection.includes(index)) return selection.filter((picked) => picked !== index);
  if (selection.length < maxSelection) return [...selection, index];
  if (maxSelection === 1) return [index];
  return [...selection];
}

/** The indexes of the correct options, in option order. */
export function correctIndexes(options: readonly ChoiceOption[]): number[] {
  return options.flatMap((option, index) => (option.correct ? [index] : []));
}

/** Whether the selection is exactly the correct options: nothing missing, nothing extra. */
export function isChoiceAnswerCorrect(
  options: readonly ChoiceOption[],
  selection: readonly number[],
): boolean {
  const correct = correctIndexes(options);
  const picked = [...new Set(selection)].sort((a, b) => a - b);
  return picked.length === correct.length && picked.every((index, k) => index === correct[k]);
}

/** The width (px) an option's text has in a column of two. */
export function columnTextWidth(containerWidth: number): number {
  return (containerWidth - ANSWER_GAP) / 2 - TEXT_INSET;
}

/**
 * The column layout: two columns when no option shows a text, or when every text laid out at
 * the column width stays no taller than that width; one column otherwise.
 * `textHeights` is null when no option shows a text.
 */
export function chooseLayout(
  textHeights: readonly number[] | null,
  columnWidth: number,
): ChoiceLayout {
  if (textHeights === null) return 'DualColumn';
  return textHeights.some((height) => height > columnWidth) ? 'SingleColumn' : 'DualColumn';
}

/** The side (px) of a square tile in two columns. */
export function tileWidth(containerWidth: number): number {
  return containerWidth / 2 - ANSWER_GAP / 2;
}

export interface Position {
  top: number;
  left: number;
}

/**
 * Where the correct options go (in option order) and the container's new height. One column:
 * stacked at the left edge. Two columns: in rows of two tiles, a single correct option at the
 * top, centred.
 */
export function arrangeCorrect(
  layout: ChoiceLayout,
  heights: readonly number[],
  containerWidth: number,
): { positions: Position[]; height: number } {
  if (heights.length === 0) return { positions: [], height: 0 };
  if (layout === 'SingleColumn') {
    let top = 0;
    const positions = heights.map((height) => {
      const position = { top, left: 0 };
      top += height + ANSWER_GAP;
      return position;
    });
    return { positions, height: top - ANSWER_GAP };
  }
  const tile = tileWidth(containerWidth);
  const tileHeight = heights[0] ?? tile;
  const height = Math.ceil(heights.length / 2) * (tileHeight + ANSWER_GAP) - ANSWER_GAP;
  if (heights.length === 1) {
    return { positions: [{ top: 0, left: (containerWidth - tile) / 2 }], height };
  }
  const positions = heights.map((_, k) => ({
    top: Math.floor(k / 2) * (tile + ANSWER_GAP),
    left: (k % 2) * (tile + ANSWER_GAP),
  }));
  return { positions, height };
}
