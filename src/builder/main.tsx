import './fonts.css';
// Icons are on nearly every screen, so their faces are declared from the start, with the text faces.
import '../builder_base/widgets/app_icon.css';
import { afterFirstPaint } from '../platform/time/paint_waits';

// The page draws the splash itself. The app's code loads meanwhile (the page preloads it) and runs once the
// splash has been painted, so its first paint never waits for the script.
void afterFirstPaint()
  .then(() => import('./start_up'))
  .then(({ main }) => main(document.getElementById('root')!));
