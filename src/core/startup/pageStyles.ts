// The style sheets every start page shares: a normaliser, the animation classes ("animated"
// with "fadeIn" and so on) and the three text fonts of the type scale (headings, running text,
// code). The icon font comes from iconStyles.css, which each page loads on its own terms.
import 'normalize.css';
import 'animate.css/animate.compat.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/source-sans-pro/400.css';
import '@fontsource/source-sans-pro/400-italic.css';
import '@fontsource/source-sans-pro/700.css';
import '@fontsource/source-code-pro/400.css';
import './pageStyles.css';
