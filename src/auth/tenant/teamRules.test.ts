/*
 * Follows a team name from typed text to address: the text is normalised, tested as one DNS label,
 * then joined to a common host to give either the backend settings or a browser address. The
 * functions under test keep no state, so the cases are plain tables that need no setup or order. A
 * null result means refusal, while a null multiclient host among the inputs means that none is
 * configured.
 */
import { describe, expect, it } from 'vitest';
import {
  getTeamHost,
  getTeamUrlSettings,
  getTeamWebAddress,
  isTeamName,
  normalizeTeamName,
} from './teamRules';

describe('team names', () => {
  it.each([
    ['  Demo ', 'demo'],
    ['ACME-2', 'acme-2'],
    ['\tx\n', 'x'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalizeTeamName(typed)).toBe(kept);
  });

  it.each([
    ['demo', true],
    ['acme-2', true],
    ['a', true],
    ['9lives', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['', false],
    ['-x', false],
    ['x-', false],
    ['a/b', false],
    ['evil.test#', false],
    ['evil.test', false],
    ['a b', false],
    ['über', false],
    ['a@b', false],
    ['a:80', false],
  ])('%j is a team name: %s', (name, expected) => {
    expect(isTeamName(name)).toBe(expected);
  });
});

describe('getTeamHost', () => {
  // Any leading run of "w" is dropped, hence the "wwww." case. A host taken from the GraphQL
  // address needs a dot, so localhost gives null. A configured host must survive parsing unchanged
  // apart from letter case: "evil.test/#" parses to "evil.test", which differs from the text and
  // is refused.
  it.each([
    ['https://www.example.test/api/graphql', null, 'example.test'],
    ['https://wwww.example.test/api/graphql', null, 'example.test'],
    ['http://app.example.test:8080/api/graphql', null, 'app.example.test:8080'],
    ['https://example.test/api/graphql', null, 'example.test'],
    ['http://localhost:4000/api/graphql', null, null],
    ['not a url', null, null],
    ['ftp://example.test/x', null, null],
    // a dotted path segment has no say in the host
    ['https://example.test/v1.2/graphql', null, 'example.test'],
    ['http://localhost:4000/api/graphql', 'teams.example.test', 'teams.example.test'],
    ['http://localhost:4000/api/graphql', 'Teams.Example.test:8443', 'teams.example.test:8443'],
    ['http://localhost:4000/api/graphql', 'evil.test/#', null],
    ['http://localhost:4000/api/graphql', 'user@evil.test', null],
  ])('%s with %j gives %j', (graphqlUrl, multiclientHost, host) => {
    expect(getTeamHost(graphqlUrl, multiclientHost)).toBe(host);
  });
});

describe('getTeamUrlSettings', () => {
  it('builds the five settings under the team subdomain, plain HTTP kept', () => {
    expect(getTeamUrlSettings('demo', 'http://www.example.test/api/graphql', null)).toEqual({
      API_URL: 'http://demo.example.test/api',
      GRAPHQL_URL: 'http://demo.example.test/api/graphql',
      NETWORK_TEST_URL: 'http://demo.example.test/api/checkConnection',
      SERVICE_URL: 'http://demo.example.test/services',
      LIVE_SERVICE_URL: 'http://demo.example.test/live',
    });
  });

  it.each([
    ['demo', 'https://example.test/api/graphql', null, 'https://demo.example.test/api'],
    ['demo', 'https://x.test/api/graphql?u=http://y', null, 'https://demo.x.test/api'],
    ['demo', 'http://localhost/api/graphql', 'teams.test:81', 'http://demo.teams.test:81/api'],
    ['evil.test#', 'https://example.test/api/graphql', null, null],
    ['a/b', 'https://example.test/api/graphql', null, null],
    ['-x', 'https://example.test/api/graphql', null, null],
    ['demo', 'http://localhost/api/graphql', null, null],
  ])('%j on %s (%j): API_URL %j', (team, graphqlUrl, multiclientHost, apiUrl) => {
    // A refused team gives null, which `?.` turns into undefined; `?? null` restores the null that
    // the table expects.
    expect(getTeamUrlSettings(team, graphqlUrl, multiclientHost)?.API_URL ?? null).toBe(apiUrl);
  });
});

describe('getTeamWebAddress', () => {
  // This host has no dot and is still accepted, because the page's host skips the dot rule of
  // `getTeamHost`.
  const page = { protocol: 'http:', host: 'localhost:4306' };
  // The last case shows that an unusable configured host gives null instead of falling back to the
  // page's valid one.
  it.each([
    ['demo', page, null, 'http://demo.localhost:4306/'],
    ['demo', { protocol: 'https:', host: 'play.test' }, 'teams.test', 'https://demo.teams.test/'],
    ['a/b', page, null, null],
    ['evil.test#', page, null, null],
    ['demo', page, 'evil.test/path', null],
  ])('%j from %j (%j) leaves for %j', (team, location, multiclientHost, address) => {
    expect(getTeamWebAddress(team, location, multiclientHost)).toBe(address);
  });
});
