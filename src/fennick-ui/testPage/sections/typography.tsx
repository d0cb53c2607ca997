/*
 * Renders a sample line for the typography variants, then the alignment, quote, truncation and
 * hyphenation options.
 */
import { Typography, TYPOGRAPHY_VARIANTS } from '../../typography/Typography';

export const title = 'Typography';

export default function TypographySection() {
  // The pattern drops exactly h1, h2 and h3, while a name such as label-secondary passes; h3 is
  // then shown once by hand. The small maxWidth values force the long texts to be cut or
  // hyphenated.
  return (
    <>
      {TYPOGRAPHY_VARIANTS.filter((variant) => !/^h[1-3]$/.test(variant)).map((variant) => (
        <div key={variant}>
          <Typography variant={variant} gutterBottom>
            {variant}: The quick brown fox
          </Typography>
        </div>
      ))}
      {/* The page's own headings already take the top levels. */}
      <Typography variant="h3" align="center">
        h3 centred
      </Typography>
      <Typography variant="quote">
        <Typography.BlockquoteItem>A quote paragraph</Typography.BlockquoteItem>
      </Typography>
      <Typography truncate style={{ maxWidth: 200 }}>
        A truncated line that is far too long to fit into its box
      </Typography>
      <Typography hyphenate style={{ maxWidth: 120 }} data-test-id="kit-hyphenated">
        Donaudampfschifffahrtsgesellschaft
      </Typography>
    </>
  );
}
