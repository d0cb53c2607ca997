import { apiFetch } from '../platform/fetch';

function dispositionOf(headers: unknown): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const lookup = (headers as { get?: unknown }).get;
  if (typeof lookup === 'function') {
    const value: unknown = lookup.call(headers, 'content-disposition');
    if (typeof value === 'string') return value;
  }
  // a native answer holds its headers as plain fields
  const plain = headers as Record<string, unknown>;
  const value = plain['Content-disposition'] ?? plain['Content-Disposition'];
  return typeof value === 'string' ? value : undefined;
}

/** The file name the server gives for an address (empty when its answer names none). */
export async function getFileNameFromUrl(address: string): Promise<string> {
  const answer = await apiFetch(address, { method: 'HEAD' });
  const disposition = dispositionOf((answer as { headers?: unknown }).headers);
  return /filename="([^"]*)"/.exec(disposition ?? '')?.[1] ?? '';
}
