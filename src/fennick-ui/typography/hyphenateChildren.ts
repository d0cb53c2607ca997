import { cloneElement, isValidElement, type ReactNode } from 'react';
import { FieldFormat, hyphenateField } from '../hyphenation';

function hyphenateNested(node: ReactNode): ReactNode {
  if (typeof node === 'string') return hyphenateField(node, FieldFormat.STRING);
  if (typeof node === 'number' || typeof node === 'boolean') {
    return hyphenateField(String(node), FieldFormat.STRING);
  }
  if (isValidElement<{ children?: ReactNode }>(node)) {
    return cloneElement(node, undefined, hyphenateNested(node.props.children));
  }
  return node;
}

/**
 * Soft hyphens for a text component's children: a text (or number, or true/false) child is
 * hyphenated as HTML; an element child keeps its type and props, with its own children
 * hyphenated as plain text, recursively; lists of children and empty children stay as they are.
 */
export function hyphenateChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return hyphenateField(children, FieldFormat.HTML);
  if (typeof children === 'number' || typeof children === 'boolean') {
    return hyphenateField(String(children), FieldFormat.HTML);
  }
  if (isValidElement(children)) return hyphenateNested(children);
  return children;
}
