import { isValidElement } from 'react';

/**
 * Structural equality for component props. Elements compare by type, key and props (never by
 * their owner, which points into the render tree); functions and other objects by identity
 * unless they are plain records or lists.
 */
export function deepEqualProps(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || !left || !right) return false;
  if (isValidElement(left) || isValidElement(right)) {
    return (
      isValidElement(left) &&
      isValidElement(right) &&
      left.type === right.type &&
      left.key === right.key &&
      deepEqualProps(left.props, right.props)
    );
  }
  if (Array.isArray(left) || Array.isArray(right)) {
    return (
      Array.isArray(left) &&
      Array.isArray(right) &&
      left.length === right.length &&
      left.every((item, index) => deepEqualProps(item, right[index]))
    );
  }
  const isPlain = (value: object) =>
    Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;
  if (!isPlain(left) || !isPlain(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  return (
    leftKeys.length === rightKeys.length &&
    leftKeys.every(
      (key) =>
        Object.hasOwn(right, key) &&
        deepEqualProps(
          (left as Record<string, unknown>)[key],
          (right as Record<string, unknown>)[key],
        ),
    )
  );
}
