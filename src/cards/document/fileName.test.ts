/*
 * Checks which names `getDocumentFileName` keeps, cuts to their last segment, or replaces with one
 * made from the time.
 */
import { describe, expect, it } from 'vitest';
import { getDocumentFileName } from './fileName';

/**
 * Passed in as the current time, so the fallback name is the same in every run.
 */
const NOW = 1767225600000;

describe('getDocumentFileName', () => {
  it.each([
    ['Handbook.pdf', 'Handbook.pdf'],
    ['reports/2026/summary.pdf', 'summary.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\evil.pdf', 'evil.pdf'],
    ['/absolute/name.pdf', 'name.pdf'],
    ['../', `document_${NOW}.pdf`],
    ['..', `document_${NOW}.pdf`],
    ['.', `document_${NOW}.pdf`],
    ['folder/', `document_${NOW}.pdf`],
    ['   ', `document_${NOW}.pdf`],
    ['', `document_${NOW}.pdf`],
    [null, `document_${NOW}.pdf`],
    [undefined, `document_${NOW}.pdf`],
    ['bad\0name.pdf', `document_${NOW}.pdf`],
  ])('%j is saved as %j', (name, expected) => {
    expect(getDocumentFileName(name, NOW)).toBe(expected);
  });
});
