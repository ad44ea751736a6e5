/** The literal values of this build's configuration record. */
export const appConstants = {
  appName: 'Velnari Generator',
  versionName: '1.0.0',
  versionCode: 1009,
  packageName: 'com.brelwick.velnarigenerator',
  builderVersion: '2.79.5',
  interstitialInterval: 300000,
  projectId: '3226079',
  sentryUserId: '2017181',
} as const;
