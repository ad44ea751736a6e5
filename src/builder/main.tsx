import './fonts.css';
// Icons are on nearly every screen, so their faces are declared from the start, with the text faces.
import '../builder_base/widgets/app_icon.css';
import { main } from './start_up';

void main(document.getElementById('root')!);
