// Entry module of the projector page: its own URL settings, no store or router history.
import '../core/startup/pageStyles';
import '../core/startup/iconStyles.css';
import { createRoot } from 'react-dom/client';
import { loggers } from '../core/logging/loggers';
import { resolvePageUrlSettings } from '../core/startup/urlSettings';

resolvePageUrlSettings({ log: loggers.projectorStart });
console.info('Starting Projector');

const root = document.getElementById('root');
if (root) createRoot(root).render(<div>starting</div>);
