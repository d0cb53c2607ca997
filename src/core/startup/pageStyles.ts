// The style sheets every start page shares: a normaliser, the animation classes ("animated"
// with "fadeIn" and so on), the icon font in its regular, solid and light weights.
import 'normalize.css';
import 'animate.css/animate.compat.css';
import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import './pageStyles.css';
