// The smallest React page built the same way as the app: what the benchmark compares against.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Baseline</p>);
