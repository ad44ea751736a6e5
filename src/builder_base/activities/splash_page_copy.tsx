import { renderToStaticMarkup } from 'react-dom/server';
import type { SplashScreenActivityModel } from '../models/splash_screen_activity_model';
import { progressOffsetCss } from './splash_layout';
import { PAGE_SPLASH_ID, PAGE_SPLASH_STYLE_ID, SplashView } from './splash_view';

export interface PageSplash {
  /** The picture's preload and the splash's style sheet, for the page's head. */
  head: string;
  /** The splash itself, for the start of the page's body. */
  body: string;
}

const EMOTION_STYLE = /<style data-emotion="[^"]*">([\s\S]*?)<\/style>/g;
// React's own hint for the logo; the page's head preloads what the preload scanner cannot see.
const RESOURCE_HINT = /<link rel="preload"[^>]*>/g;

/**
 * The splash as the page's own HTML and CSS, drawn by the browser before any script has run. Rendered at build
 * time from the same view and layout rule as the app's splash, which takes it over (`takeOverPageSplash`);
 * `splashCss` is the view's own style sheet.
 */
export function renderPageSplash(model: SplashScreenActivityModel, appName: string, splashCss: string): PageSplash {
  const markup = renderToStaticMarkup(<SplashView model={model} appName={appName} />);
  // The spinner's rules come inline with the markup; they move to the head, apart from the app's own.
  const toolkitCss = [...markup.matchAll(EMOTION_STYLE)].map((match) => match[1]).join('');
  const body = markup.replace(EMOTION_STYLE, '').replace(RESOURCE_HINT, '');
  const offset = progressOffsetCss(model);
  const css = [
    splashCss.trim(),
    toolkitCss,
    // The screen's box (the page's, as the app's splash has it) is the container the spinner's offset is measured in.
    `#${PAGE_SPLASH_ID}{container-type:size}`,
    // A browser that cannot place it shows no spinner until the app's splash is drawn over the copy.
    `#${PAGE_SPLASH_ID} .splash-progress{display:none}`,
    `@supports (top:calc(1px * tan(atan2(1px, 1px)))) and (top:1cqh){` +
      `#${PAGE_SPLASH_ID} .splash-progress{display:block;left:${offset.left};top:${offset.top}}}`,
  ].join('\n');
  // Found by the preload scanner before any style is computed; at the default priority, so the app's code and
  // style sheets are not held back behind it.
  const head =
    `<link rel="preload" as="image" href="${attribute(model.backgroundImage)}">\n` +
    `<style id="${PAGE_SPLASH_STYLE_ID}">\n${css}\n</style>`;
  return { head, body };
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
