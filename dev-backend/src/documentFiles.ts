// The file service's documents: PDFs served only to a logged-in learner (the session cookie),
// under extension-less ids, with the file name the server gives them.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sessionUserId } from './auth/sessions';
import { FILE_ROUTE } from './mediaFiles';
import type { BackendState } from './state';

const DOCUMENTS_DIR = fileURLToPath(new URL('../data/documents/', import.meta.url));

/** Document id → its stored file and the name its content disposition gives. */
export const DOCUMENTS: Record<string, { file: string; name: string }> = {
  'docs-handbook': { file: 'handbook.pdf', name: 'Fennick handbook.pdf' },
  'docs-not-a-pdf': { file: 'not-a-pdf.pdf', name: 'Broken document.pdf' },
};

/** Answers a document request; false when the path names no document. */
export function handleDocumentFile(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: BackendState,
): boolean {
  if (!url.pathname.startsWith(FILE_ROUTE)) return false;
  const document = DOCUMENTS[url.pathname.slice(FILE_ROUTE.length)];
  if (!document) return false;
  if (sessionUserId(state, req.headers) === null) {
    res.writeHead(401, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'ERR_UNAUTHORIZED' }));
    return true;
  }
  const body = readFileSync(DOCUMENTS_DIR + document.file);
  res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': body.length,
    'content-disposition': `inline; filename="${document.name}"`,
    'cache-control': 'private, no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
