import { routeOf, screenTable } from './screen_table';

/** Routes that other items of this build refer to by name. */
export const routes = {
  home: routeOf(screenTable.home),
  ourApps: routeOf('ourApps'),
  predictionsSources: routeOf('predictionsSources'),
  luckyGenerators: routeOf('luckyGenerators'),
  privacyPolicy: routeOf('privacyPolicy'),
  contact: routeOf('contact'),
  about: routeOf('about'),
} as const;
