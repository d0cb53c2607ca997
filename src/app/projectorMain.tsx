// Entry module of the projector page: its own URL settings, no store or router history.
import '../core/startup/pageStyles';
import '../core/startup/iconStyles.css';
import { createRoot } from 'react-dom/client';
import { loadProjectorApp } from '../live/lazy';
import { loggers } from '../core/logging/loggers';
import { resolvePageUrlSettings } from '../core/startup/urlSettings';

resolvePageUrlSettings({ log: loggers.projectorStart });
console.info('Starting Projector');

const root = document.getElementById('root');
if (root) {
  const container = createRoot(root);
  // The root is created at once but stays empty until the app has loaded, so no Suspense boundary
  // is needed here. The second callback handles a failed load only, not an error thrown by the
  // first callback.
  loadProjectorApp().then(
    ({ default: ProjectorApp }) => container.render(<ProjectorApp />),
    (error: unknown) => {
      console.error(error);
      container.render(
        <p role="alert">
          The projector could not be loaded. <a href="">Reload the page</a>
        </p>,
      );
    },
  );
}
