// Grading of the cloze and dual-row order answers: every blank, every row on its own, as the
// tenant backend records them.

export type GradedItem = {
  answer_id?: number;
  headline_id?: number;
  sort?: number;
  placeholder?: string;
  content?: string;
  correct: boolean;
};

interface SeedAnswer {
  id: number;
  sort?: number | null;
  content?: string | null;
  correct?: boolean | null;
  placeholder?: string | null;
}

interface SeedHeadline {
  id: number;
  sort?: number | null;
}

interface GradedCard {
  type: string;
  order_matters?: unknown;
  assets?: unknown;
  answers?: unknown;
  headlines?: unknown;
}

type Item = Omit<GradedItem, 'correct'>;

/** Typographic quotes made plain and the ends trimmed; letter case counts. */
function plainText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[\u201C\u201D\u201E]/g, '"')
    .replace(/[\u2018\u2019]/g, "'")
    .trim();
}

const BLANK = /\{\{ ?([A-Za-z0-9_-]+(?: [A-Za-z0-9_-]+)*) ?\}\}/g;

/** The blanks of a cloze card: the names in its text, or those its correct answers name. */
function blanksOf(card: GradedCard, answers: SeedAnswer[]): Set<string> {
  const assets = Array.isArray(card.assets) ? (card.assets as { content?: string | null }[]) : [];
  const text = assets[0]?.content ?? '';
  const names = new Set(Array.from(text.matchAll(BLANK), (match) => match[1]!));
  if (names.size === 0) {
    for (const answer of answers)
      if (answer.correct && answer.placeholder) names.add(answer.placeholder);
  }
  return names;
}

function byOrder<T extends { sort?: number | null }>(items: T[]): T[] {
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => (a.item.sort ?? 0) - (b.item.sort ?? 0) || a.at - b.at)
    .map(({ item }) => item);
}

/** Each filled blank graded on its own; the answer is right when every blank is. */
function gradeCloze(card: GradedCard, items: Item[]) {
  const answers = (Array.isArray(card.answers) ? card.answers : []) as SeedAnswer[];
  const graded = items.map((item) => ({
    ...item,
    correct: answers.some(
      (answer) =>
        Boolean(answer.correct) &&
        answer.placeholder === item.placeholder &&
        plainText(answer.content) === plainText(item.content),
    ),
  }));
  const blanks = blanksOf(card, answers);
  const rightBlanks = new Set(
    graded.filter((item) => item.correct).map((item) => item.placeholder ?? ''),
  );
  const correct = blanks.size > 0 && [...blanks].every((name) => rightBlanks.has(name));
  return { answers: graded, correct };
}

/**
 * Each row graded by its pair: the answer at the headline's place in the sorted lists, and,
 * when the order matters, the row at that place too.
 */
function gradeDualRow(card: GradedCard, items: Item[]) {
  const headlines = byOrder(
    (Array.isArray(card.headlines) ? card.headlines : []) as SeedHeadline[],
  );
  const answers = byOrder((Array.isArray(card.answers) ? card.answers : []) as SeedAnswer[]);
  const orderMatters = Boolean(card.order_matters);
  const graded = items.map((item) => {
    const place = headlines.findIndex((headline) => headline.id === item.headline_id);
    const paired = place >= 0 && answers[place]?.id === item.answer_id;
    return { ...item, correct: paired && (!orderMatters || item.sort === place) };
  });
  const rows = new Set(graded.filter((item) => item.correct).map((item) => item.headline_id));
  const correct = headlines.length > 0 && headlines.every((headline) => rows.has(headline.id));
  return { answers: graded, correct };
}

const GRADERS: Record<
  string,
  (card: GradedCard, items: Item[]) => { answers: GradedItem[]; correct: boolean }
> = {
  TASK_CLOZE_TEXT_INPUT: gradeCloze,
  TASK_CLOZE_CHOOSE_ANSWER: gradeCloze,
  TASK_DUAL_ROW_ORDER: gradeDualRow,
};

/** The grade of a cloze or dual-row answer; nothing for the other card kinds. */
export function gradeTaskItems(
  card: GradedCard,
  items: Item[] | null | undefined,
): { answers: GradedItem[]; correct: boolean } | null {
  const grader = GRADERS[card.type];
  return grader ? grader(card, items ?? []) : null;
}
