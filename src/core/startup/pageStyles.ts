// The style sheets every start page shares: a normaliser, the animation classes ("animated"
// with "fadeIn" and so on), the icon font in its regular, solid and light weights, and the
// three text fonts of the type scale (headings, running text, code).
import 'normalize.css';
import 'animate.css/animate.compat.css';
import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/source-sans-pro/400.css';
import '@fontsource/source-sans-pro/400-italic.css';
import '@fontsource/source-sans-pro/700.css';
import '@fontsource/source-code-pro/400.css';
import './pageStyles.css';
