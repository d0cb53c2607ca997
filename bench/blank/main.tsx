// The smallest React page: the baseline the login screen's first render is compared with.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-bench="ready">ready</p>);
