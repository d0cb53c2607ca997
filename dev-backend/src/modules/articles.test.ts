// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { listArticles } from './articles';
import { backendRunner } from './moduleTesting';

// The app's documents, as far as these checks read them.
const getArticles = `query getArticles($filters: FilterInput) {
  articles(filters: $filters) {
    results { id starts_at created_at interaction { read_at liked_at } recommendations { id } }
    hasMore
  }
}`;
const interactWithArticle = `mutation interactWithArticle($interaction: ArticleInteractionInput!) {
  interactWithArticle(interaction: $interaction) { id interaction { read_at liked_at } likes }
}`;

const backend = backendRunner();
beforeEach(() => backend.reset());

/**
 * A fixed clock keeps the "active" results independent of the day the tests run: row 5 ended on 9
 * January, a day and a half before this moment.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * The extra fields are spread last so that a row can override a default such as active or ends_at.
 */
const row = (id: number, starts: string | null, created: string, fields: object = {}) => ({
  id,
  title: `Article ${id}`,
  created_at: created,
  starts_at: starts,
  ends_at: null,
  active: true,
  otherLikes: 0,
  recommendations: [],
  assets: [],
  ...fields,
});
/**
 * Row 2 has no start but the latest creation date, so it shows that a missing start sorts last
 * however new the article is. Rows 4 and 5 fail the active condition for different reasons, one
 * switched off and one ended.
 */
const ROWS = [
  row(1, '2027-01-09T10:00:00Z', '2027-01-01T10:00:00Z'),
  row(2, null, '2027-01-08T10:00:00Z'),
  row(3, '2027-01-10T10:00:00Z', '2027-01-01T10:00:00Z'),
  row(4, '2027-01-07T10:00:00Z', '2027-01-01T10:00:00Z', { active: false }),
  row(5, '2027-01-06T10:00:00Z', '2027-01-01T10:00:00Z', { ends_at: '2027-01-09T00:00:00Z' }),
];
const NEWEST_FIRST = [
  { field: 'starts_at', direction: 'desc' },
  { field: 'created_at', direction: 'desc' },
];
const active = [{ name: 'active' }];

describe('listArticles', () => {
  // Three rows are active. Positions 0 to 1 return two of them and leave one, so hasMore is true;
  // positions 2 to 3 reach past the end, so the single remaining row comes back and hasMore is
  // false.
  it.each([
    [
      'active, newest start first, no start last',
      { where: active, sort: NEWEST_FIRST },
      [3, 1, 2],
      false,
    ],
    [
      'an inclusive range',
      { where: active, sort: NEWEST_FIRST, range: { from: 0, to: 1 } },
      [3, 1],
      true,
    ],
    ['the last page', { where: active, sort: NEWEST_FIRST, range: { from: 2, to: 3 } }, [2], false],
    ['a sort given as one object', { where: active, sort: NEWEST_FIRST[0] }, [3, 1, 2], false],
    [
      'by id, ended and inactive ones too',
      { where: [{ field: 'id', value: { intValue: [4, 5] } }] },
      [4, 5],
      false,
    ],
  ])('%s', (_name, filters, ids, hasMore) => {
    const { results, hasMore: more } = listArticles(ROWS, filters, NOW);
    expect(results.map((article) => article.id)).toEqual(ids);
    expect(more).toBe(hasMore);
  });

  // An unknown condition has to fail loudly, since ignoring it would return a list that looks
  // filtered but is not.
  it('refuses a condition it does not know', () => {
    expect(() => listArticles(ROWS, { where: [{ field: 'title' }] }, NOW)).toThrow(
      /ERR_INVALID_FILTER/,
    );
  });
});

describe('the articles of the fixture backend', () => {
  const page = (from: number, to: number) => ({
    filters: { where: active, range: { from, to }, sort: NEWEST_FIRST },
  });

  it('seeds 45 articles in a week, today first, the ones without start last', async () => {
    // Positions 0 to 59 ask for up to 60 articles, more than are seeded, so the whole list arrives
    // in one answer.
    const answer = await backend.run(getArticles, page(0, 59));
    expect(answer.errors).toBeUndefined();
    const { results, hasMore } = (
      answer.data as { articles: { results: Record<string, unknown>[]; hasMore: boolean } }
    ).articles;
    expect(results).toHaveLength(45);
    expect(hasMore).toBe(false);
    // An article without a start is dated by its creation, so the one-week spread is checked over
    // the full list.
    const dates = results.map((article) =>
      Date.parse(String(article.starts_at ?? article.created_at)),
    );
    expect(Math.max(...dates) - Math.min(...dates)).toBeLessThan(7 * 24 * 60 * 60 * 1000);
    expect(results.slice(-3).map((article) => article.starts_at)).toEqual([null, null, null]);
    // The recommendations keep the order stored with the article, which here is not the numeric
    // order of their ids.
    expect(results.find((article) => article.id === 1)).toMatchObject({
      interaction: null,
      recommendations: [{ id: 112 }, { id: 119 }, { id: 113 }],
    });
  });

  it('records reads and likes per learner and counts the likes of all', async () => {
    // An explicit null withdraws the like. Since read_at is never sent, it must stay null
    // throughout.
    const like = (liked_at: string | null) =>
      backend.run(interactWithArticle, { interaction: { article_id: 6, liked_at } });
    const first = await like('2027-01-10T12:00:00Z');
    expect(first.errors).toBeUndefined();
    const liked = (first.data as { interactWithArticle: { likes: number; interaction: object } })
      .interactWithArticle;
    // The time comes back with milliseconds because the server stores every date in its normalized
    // ISO form.
    expect(liked.interaction).toEqual({ read_at: null, liked_at: '2027-01-10T12:00:00.000Z' });
    const withdrawn = (await like(null)).data as { interactWithArticle: { likes: number } };
    // The count is compared with the previous answer, as the total also holds seeded likes whose
    // number does not matter here.
    expect(withdrawn.interactWithArticle.likes).toBe(liked.likes - 1);
    const missing = await backend.run(interactWithArticle, {
      interaction: { article_id: 999, read_at: '2027-01-10T12:00:00Z' },
    });
    expect(missing.errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });
});
