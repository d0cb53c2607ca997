import { isValidElement } from 'react';

const isPlain = (value: object) =>
  Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;

/**
 * Structural equality of plain data and component props: equal primitives, dates of the same
 * time, elements of the same type, key and props (never compared by their owner, which points
 * into the render tree), or lists and plain records whose entries are equal one by one
 * (records need the same keys). Functions and other objects compare by identity.
 */
export function deepEqual(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  if (left instanceof Date || right instanceof Date) {
    return left instanceof Date && right instanceof Date && left.getTime() === right.getTime();
  }
  if (isValidElement(left) || isValidElement(right)) {
    return (
      isValidElement(left) &&
      isValidElement(right) &&
      left.type === right.type &&
      left.key === right.key &&
      deepEqual(left.props, right.props)
    );
  }
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  if (Array.isArray(left)) {
    const other = right as unknown[];
    return left.length === other.length && left.every((value, i) => deepEqual(value, other[i]));
  }
  if (!isPlain(left) || !isPlain(right)) return false;
  const a = left as Record<string, unknown>;
  const b = right as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}
