/**
 * The name a download is saved under: the server's file name, or "document_" with the time in
 * ms and ".pdf". Only the name's last path segment counts ("." and ".." count as none), so no
 * name given by a server can reach outside the folder it is saved in.
 */
export function getDocumentFileName(name: string | null | undefined, now: number): string {
  const segment = (name ?? '').split(/[/\\]/).pop()?.trim() ?? '';
  const usable = segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\0');
  return usable ? segment : `document_${now}.pdf`;
}
