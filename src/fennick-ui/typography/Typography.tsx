/*
 * Draws text in an element and class picked from a variant table, then adds utility classes for
 * truncation, alignment and margins. With the hyphenate flag the children go through
 * hyphenateChildren inside a memo; without it they are drawn as given. The exported component also
 * carries a paragraph component for the items of a quote.
 */
import { useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { useHyphenation } from '../hyphenation';
import { hyphenateChildren } from './hyphenateChildren';
import './typography.css';

/**
 * The const assertion keeps keys and tag names as literal types: the variant union is derived from
 * the keys, so a new row extends both the union and the exported list.
 */
const VARIANTS = {
  h1: { element: 'h1', className: 'FennickUI-Typography-h1' },
  h2: { element: 'h2', className: 'FennickUI-Typography-h2' },
  h3: { element: 'h3', className: 'FennickUI-Typography-h3' },
  h4: { element: 'h4', className: 'FennickUI-Typography-h4' },
  normal: { element: 'p', className: 'FennickUI-Typography-normal' },
  quote: { element: 'blockquote', className: 'FennickUI-Typography-quote' },
  code: { element: 'pre', className: 'FennickUI-Typography-code' },
  description: { element: 'p', className: 'FennickUI-Typography-description' },
  'label-h1': { element: 'span', className: 'FennickUI-Typography-Label-h1' },
  'label-h2': { element: 'span', className: 'FennickUI-Typography-Label-h2' },
  'label-primary': { element: 'span', className: 'FennickUI-Typography-Label-primary' },
  'label-secondary': { element: 'span', className: 'FennickUI-Typography-Label-secondary' },
} as const;

export type TypographyVariant = keyof typeof VARIANTS;
export const TYPOGRAPHY_VARIANTS = Object.keys(VARIANTS) as TypographyVariant[];

export interface TypographyProps extends HTMLAttributes<HTMLElement> {
  variant?: TypographyVariant;
  align?: 'center' | 'justify' | 'left' | 'right';
  /** Keeps the element's bottom margin. */
  gutterBottom?: boolean;
  /** One line, cut with an ellipsis. */
  truncate?: boolean;
  /** Inserts soft hyphens into the texts of the children. */
  hyphenate?: boolean;
  'data-test-id'?: string;
  children?: ReactNode;
}

function TypographyBase({
  variant = 'normal',
  align,
  gutterBottom = false,
  truncate = false,
  hyphenate = false,
  className,
  children,
  ...rest
}: TypographyProps) {
  // The fallback catches a variant outside the table, which the types forbid but untyped data can
  // still bring. The alias is capitalised because JSX reads a lower-case name as a literal tag.
  const { element: Element, className: variantClass } = VARIANTS[variant] ?? VARIANTS.normal;
  // Called even when the flag is off, since hooks must run in the same order on every render.
  const hyphenationReady = useHyphenation();
  const content = useMemo(
    () => (hyphenate ? hyphenateChildren(children) : children),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- hyphenated again once the patterns are there
    [children, hyphenate, hyphenationReady],
  );

  const classes: string[] = [variantClass, 'm-t-0'];
  if (truncate) classes.push('truncate');
  if (align) classes.push(`text-${align}`);
  if (!gutterBottom) classes.push('m-b-0');
  if (className) classes.push(className);

  // className was taken out of rest, so spreading rest last can't overwrite the joined class list.
  return (
    <Element className={classes.join(' ')} {...rest}>
      {content}
    </Element>
  );
}

export interface BlockquoteItemProps extends HTMLAttributes<HTMLParagraphElement> {
  children?: ReactNode;
}

/** A paragraph inside a quote. */
function BlockquoteItem({ className, ...rest }: BlockquoteItemProps) {
  const classes = className
    ? `FennickUI-Typography-quote__item ${className}`
    : 'FennickUI-Typography-quote__item';
  return <p className={classes} {...rest} />;
}

/**
 * Adds the property to the function itself, so Typography stays an ordinary component.
 */
export const Typography = Object.assign(TypographyBase, { BlockquoteItem });
