/** Node-style completion callback accepted as the optional last argument of every operation. */
export type StorageCallback<T> = (error: unknown, result?: T) => unknown;

/** The device key-value storage of texts, the same on phones and in browsers. */
export interface KeyValueStorage {
  getAllKeys(callback?: StorageCallback<string[]>): Promise<string[]>;
  /** Same as `getAllKeys`. */
  keys(callback?: StorageCallback<string[]>): Promise<string[]>;
  getItem(key: string, callback?: StorageCallback<string | null>): Promise<string | null>;
  setItem(key: string, value: string, callback?: StorageCallback<true>): Promise<true>;
  removeItem(key: string, callback?: StorageCallback<true>): Promise<true>;
  clear(callback?: StorageCallback<true>): Promise<true>;
  /**
   * Every key that starts with `prefix` with its stored value, in one read where the storage
   * can do that (one IndexedDB transaction); storage without such a read leaves it out.
   */
  entries?(prefix: string): Promise<[string, unknown][]>;
}

/**
 * Runs `operation` and reports its outcome to `callback` as well. With a callback, a failure
 * goes to the callback and the promise settles with whatever the callback returns; without
 * one, the promise rejects with the failure.
 */
export async function withCallback<T>(
  operation: () => Promise<T>,
  callback?: StorageCallback<T>,
): Promise<T> {
  let result: T;
  try {
    result = await operation();
  } catch (error) {
    if (!callback) throw error;
    return callback(error) as T;
  }
  callback?.(null, result);
  return result;
}
