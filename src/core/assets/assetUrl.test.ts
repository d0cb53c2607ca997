import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateAssetUrl } from './assetUrl';

describe('generateAssetUrl', () => {
  beforeEach(() => vi.stubGlobal('SERVICE_URL', 'https://tenant.example/services'));

  it.each<[string | null | undefined, string | undefined, string]>([
    ['abc.png', undefined, 'https://tenant.example/services/upload/file/abc.png'],
    ['upload:abc.png', undefined, 'https://tenant.example/services/upload/file/abc.png'],
    ['abc.png', 'https://other.example', 'https://other.example/upload/file/abc.png'],
    ['blob:https://app/1234', undefined, 'blob:https://app/1234'],
    ['/images/logo.png', undefined, '/images/logo.png'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('%j with base %j', (id, base, expected) => {
    expect(generateAssetUrl(id, base)).toBe(expected);
  });
});
