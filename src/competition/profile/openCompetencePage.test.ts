import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openCompetencePage } from './openCompetencePage';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform')>()),
  openParsedExternalLink: (url: string) => opened.push(url),
}));

const user = {
  settings: { language: 'de', userCompetences: [{ id: 1, confidence: 0.5 }] },
  competences: {
    1: { id: 1, active: true, action: 'STATIC_PAGE', static_pages_id: 4 },
    2: { id: 2, active: true },
  },
};
const competence = user.competences[1];

beforeEach(() => {
  opened.length = 0;
});

describe('openCompetencePage', () => {
  it.each([
    [
      'a text page opens in the app',
      { id: 4, type: 'TEXT', content: '<p>x</p>' },
      false,
      '/pages/4',
    ],
    [
      'an external link that is a path of the app',
      { id: 4, type: 'LINK_EXTERNAL', content: '%2Fpages%2F7' },
      true,
      '/pages/7',
    ],
  ])('%s', (_name, page, withSkills, path) => {
    const history = { push: vi.fn() };
    openCompetencePage(page, user, competence, history, 0, withSkills);
    expect(history.push).toHaveBeenCalledWith(path);
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'a web page gets the language and confidences',
      'https%3A%2F%2Fskills.example.test%2Fmap',
      true,
      'https://skills.example.test/map/?lang=de&skills[0]=50&skills[1]=null#skill0',
    ],
    [
      'without skills the link alone',
      'https://skills.example.test/map',
      false,
      'https://skills.example.test/map',
    ],
    [
      '%u escapes are decoded',
      'https://example.test/%u00FCber',
      false,
      'https://example.test/über',
    ],
    [
      'a mail link goes through the link checks, not the router',
      'mailto:coach@example.test',
      true,
      'mailto:coach@example.test',
    ],
    [
      'another origin written as a path never reaches the router',
      '//evil.example.test/x',
      false,
      '//evil.example.test/x',
    ],
    [
      'a script address never reaches the router',
      'javascript:alert(1)',
      false,
      'javascript:alert(1)',
    ],
  ])('%s', (_name, content, withSkills, url) => {
    const history = { push: vi.fn() };
    openCompetencePage(
      { id: 4, type: 'LINK_EXTERNAL', content },
      user,
      competence,
      history,
      0,
      withSkills,
    );
    expect(history.push).not.toHaveBeenCalled();
    expect(opened).toEqual([url]);
  });
});
