/*
 * Covers three page-level helpers: the check of the embedded tenant configuration, the console
 * warning filter and the lazy picture loader. The first two are given plain objects in place of
 * `window` and `console`, so their effects can be read from those objects afterwards. The loader
 * works on the test document itself and has to be stopped at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { installConsoleWarningFilter } from './consoleFilter';
import { startLazyImageLoader } from './lazyImages';
import { checkEmbeddedTenantConfig } from './tenantConfigCheck';

describe('checkEmbeddedTenantConfig', () => {
  it.each([
    ['a string', 'oops'],
    ['a list', [1, 2]],
    ['null', null],
    ['missing', undefined],
    ['a number', 42],
  ])('reports a configuration that is %s and drops it', (_name, config) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const globals: Record<string, unknown> = { TENANT_CONFIG: config, TENANT_CONFIG_FETCH_TIME: 1 };
    expect(checkEmbeddedTenantConfig(globals)).toBe(false);
    // A rejected configuration takes its fetch time with it, since that time would otherwise
    // describe the empty object put in its place.
    expect(globals).toEqual({ TENANT_CONFIG: {} });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('TENANT_CONFIG'));
  });

  it('keeps a configuration object as it is', () => {
    const config = { color_primary: '#123456' };
    const globals: Record<string, unknown> = { TENANT_CONFIG: config, TENANT_CONFIG_FETCH_TIME: 1 };
    expect(checkEmbeddedTenantConfig(globals)).toBe(true);
    // The fetch time stays here because the configuration it belongs to was kept.
    expect(globals).toEqual({ TENANT_CONFIG: config, TENANT_CONFIG_FETCH_TIME: 1 });
  });
});

describe('installConsoleWarningFilter', () => {
  const long =
    'componentWillMount has been renamed, and is not recommended for use in strict mode.\n\n' +
    '* Move code with side effects to componentDidMount.\n\n' +
    'Please update the following components: %s';

  // Each case pairs the arguments of a call with those that must reach the real `warn`. The advice
  // between the first words and the component list is cut, whether the names come through `%s` or
  // are already in the text; a text without a list ends in an empty one. Other texts and non-text
  // arguments pass unchanged.
  it.each([
    [
      [long, 'Slider, Dial'],
      [
        'componentWillMount has been renamed. Please update the following components: %s',
        'Slider, Dial',
      ],
    ],
    [
      [long.replace('%s', 'Slider')],
      ['componentWillMount has been renamed. Please update the following components: Slider'],
    ],
    [
      ['componentWillReceiveProps has been renamed'],
      ['componentWillReceiveProps has been renamed. Please update the following components: '],
    ],
    [
      ['Something else', 1],
      ['Something else', 1],
    ],
    [[{ not: 'text' }], [{ not: 'text' }]],
  ])('%j is written as %j', (args, written) => {
    // The spy is held separately because installing the filter replaces `target.warn`; it records
    // what the filter passes on.
    const warn = vi.fn();
    const target = { warn };
    installConsoleWarningFilter(target);
    target.warn(...args);
    expect(warn).toHaveBeenCalledWith(...written);
  });
});

describe('startLazyImageLoader', () => {
  it('gives lazy pictures their source, also those added later', async () => {
    document.body.innerHTML =
      '<img class="lazyload" data-src="/images/a.png" alt="a"><div class="lazyload" data-bg="/b.png"></div>';
    const stop = startLazyImageLoader(document.body);
    const later = document.createElement('img');
    later.className = 'lazyload';
    later.dataset.src = '/images/c.png';
    document.body.append(later);
    // Mutation records are delivered in a microtask, so by the time this timer fires the appended
    // picture has been handled.
    await new Promise((r) => setTimeout(r));
    stop();
    const [a, b] = [document.querySelector('img'), document.querySelector('div')];
    expect(a?.getAttribute('src')).toBe('/images/a.png');
    expect(b?.style.backgroundImage).toContain('/b.png');
    expect(later.getAttribute('src')).toBe('/images/c.png');
  });
});
