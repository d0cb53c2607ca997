/**
 * Names a blob so that it can be uploaded as a file: the same blob, with `name` and a
 * last-modified time of now.
 */
export function blobToFile(blob: Blob | null | undefined, name: string): File {
  if (!blob) throw new Error('No blob passed');
  const now = Date.now();
  // A File's own `name` is a read-only accessor, so the fields are defined, not assigned.
  Object.defineProperties(blob, {
    name: { value: name, configurable: true, enumerable: true },
    lastModified: { value: now, configurable: true, enumerable: true },
    lastModifiedDate: { value: new Date(now), configurable: true, enumerable: true },
  });
  return blob as File;
}
