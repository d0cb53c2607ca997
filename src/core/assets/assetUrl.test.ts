/*
 * Runs the address helpers through tables of input and expected text. The playable formats are
 * replaced with a fixed pair and the service address comes from a stubbed global, so the results
 * don't depend on what the test environment can play or how its page is set up. Each file address
 * is therefore built from values visible here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cssUrl, generateAssetUrl, toSafeMediaAddress, type AssetId } from './assetUrl';

// Vitest hoists this call above the imports, so the replacement is in place before assetUrl loads.
// The video entry keeps its codecs part to show that the query drops it.
vi.mock('./playableFormats', () => ({
  supportedFormats: { audio: 'audio/mp3', video: 'video/mp4; codecs="avc1.42E01E"' },
}));

const SERVICE = 'https://tenant.example/services';

describe('generateAssetUrl', () => {
  beforeEach(() => vi.stubGlobal('SERVICE_URL', SERVICE));

  // Zero is a real id; only null, undefined, the empty string and non-finite numbers are turned
  // away first. "upload:42:thumb" splits at each colon and keeps the second piece, 42.
  // "upload:javascript:alert(1)//" likewise shrinks to "javascript", which holds no slash and so
  // becomes an ordinary file id.
  it.each<[AssetId, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, `${SERVICE}/upload/file/42`],
    [0, `${SERVICE}/upload/file/0`],
    [Number.NaN, ''],
    ['abc.png', `${SERVICE}/upload/file/abc.png`],
    ['upload:42', `${SERVICE}/upload/file/42`],
    ['upload:42:thumb', `${SERVICE}/upload/file/42`],
    ['upload:', ''],
    ['upload:a/b', 'a/b'],
    ['blob:https://app.example/1234', 'blob:https://app.example/1234'],
    ['/assets/x.png', '/assets/x.png'],
    ['images/cornered/cornered_01.png', 'images/cornered/cornered_01.png'],
    ['https://cdn.example/pic.jpg', 'https://cdn.example/pic.jpg'],
    ['//cdn.example/pic.jpg', '//cdn.example/pic.jpg'],
    // Pass-through texts that are not safe to load become nothing.
    ['javascript:alert(1)//x', ''],
    [' javascript:alert(1)//', ''],
    ['java\tscript:alert(1)//', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['vbscript:msgbox(1)//', ''],
    ['upload:javascript:alert(1)//', `${SERVICE}/upload/file/javascript`],
  ])('%j gives %j', (id, expected) => {
    expect(generateAssetUrl(id)).toBe(expected);
  });

  it.each<['audio' | 'video', string]>([
    ['audio', `${SERVICE}/upload/file/7?type=audio&format=audio/mp3`],
    ['video', `${SERVICE}/upload/file/7?type=video&format=video/mp4`],
  ])('a %s address names the playable format', (type, expected) => {
    expect(generateAssetUrl(7, { type })).toBe(expected);
  });

  it('reads the service address at each call and lets a base replace it', () => {
    // Replaces the address stubbed before the test, after the module has loaded; a value cached at
    // import would fail the next check.
    vi.stubGlobal('SERVICE_URL', 'https://later.example');
    expect(generateAssetUrl('abc')).toBe('https://later.example/upload/file/abc');
    expect(generateAssetUrl('abc', {}, 'https://projector.example/s')).toBe(
      'https://projector.example/s/upload/file/abc',
    );
    expect(generateAssetUrl('/already/a/path', {}, 'https://projector.example/s')).toBe(
      '/already/a/path',
    );
  });
});

describe('toSafeMediaAddress', () => {
  // Relative texts are resolved only for the check and come back unchanged. The URL parser
  // lowercases the scheme, so "JAVASCRIPT:" can't slip past the set of allowed protocols.
  it.each<[string | null | undefined, string]>([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['http://a.example/x.png', 'http://a.example/x.png'],
    ['blob:https://a.example/uuid', 'blob:https://a.example/uuid'],
    ['images/x.png', 'images/x.png'],
    ['?q=1', '?q=1'],
    ['JAVASCRIPT:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (address, expected) => {
    expect(toSafeMediaAddress(address)).toBe(expected);
  });
});

describe('cssUrl', () => {
  // A line break becomes "\a" plus a space. The space ends the hex escape; without it the
  // following "c", itself a hex digit, would be read as part of the code.
  it.each([
    ['https://a.example/x.png', 'url("https://a.example/x.png")'],
    ['x") ; background:red; ("', 'url("x\\") ; background:red; (\\"")'],
    ['a\\b\nc', 'url("a\\\\b\\a c")'],
  ])('%j stays one quoted value', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
