/** Routes that other items of this build refer to by name. */
export const routes = {
  home: '/dashboard_1679238828_4bbf35d1db',
  ourApps: '/dashboard_1692126641_5f86164e63',
  predictionsSources: '/dashboard_1691720099_30efd9a1b1',
  luckyGenerators: '/dashboard_1691719820_a43ebd4b60',
  privacyPolicy: '/custompage_1679357876_1109961905',
  contact: '/contact_1692129321_82ffb389fd',
  about: '/about',
} as const;

/** Placement keys of the cards that dashboards show activities by. */
export const cardKeys = {
  home: routes.home,
  ourApps: routes.ourApps,
  predictionsSources: routes.predictionsSources,
  luckyGenerators: routes.luckyGenerators,
  playResponsibility: 'dashboardcard_1691721512_519283c3b9',
  numberGenerators: 'dashboardbutton_1691722141_1659e84d2b',
  lottoPredictions: 'dashboardbutton_1691722275_18697222f2',
  aboutButton: 'dashboardbutton_1692128785_d229d2ffa8',
  mailCard: 'mailcard_1691766248_3ea6fe1ff2',
  ourAppsLink: 'linkcard_1692126806_8c40139bbf',
  rateThisAppLink: 'linkcard_1691731522_bd768248e2',
} as const;
