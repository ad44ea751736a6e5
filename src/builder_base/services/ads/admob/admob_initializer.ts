import { platform } from '../../../../platform/platform';

/** The SDK start is never waited for longer than this. */
export const ADMOB_INIT_TIMEOUT_MS = 3000;

/** The one AdMob start shared by the banner, interstitial and native controllers. */
export class AdmobInitializerImpl {
  private static shared: AdmobInitializerImpl | null = null;

  static get instance(): AdmobInitializerImpl {
    AdmobInitializerImpl.shared ??= new AdmobInitializerImpl();
    return AdmobInitializerImpl.shared;
  }

  /** Starts the SDK and answers true, on time or not: a slow start must not hold the app back. */
  async initialize(): Promise<boolean> {
    const { ads, clock } = platform();
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const timeout = new Promise<null>(
      (resolve) => (timer = clock.setTimeout(() => resolve(null), ADMOB_INIT_TIMEOUT_MS)),
    );
    try {
      const statuses = await Promise.race([ads.initialize(), timeout]);
      if (statuses === null) {
        console.log(':::Admob initialize timeout:::');
      } else {
        for (const [name, status] of Object.entries(statuses)) {
          console.log(':::Admob adapters:::');
          console.log(`${name}::${status.description}`);
        }
      }
    } catch {
      console.log(':::Admob initialize timeout:::');
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
    return true;
  }
}
