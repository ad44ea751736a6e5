import type { ConsentForm, ConsentInformation } from '../../../../platform/ads/ads_sdk';
import { debugPrint } from '../../../../lib/debug_print';
import { errorText } from '../../../../lib/error_text';
import { platform } from '../../../../platform/platform';

/** The "ump_outdate" component as the consent flow uses it; the answer is not relied on. */
export interface TcStringEraser {
  deleteTCString(): Promise<unknown>;
}

/** The fallback when UMP has no form to offer; it does nothing in this build. */
export class GdprConsent {
  private static shared: GdprConsent | null = null;

  static get instance(): GdprConsent {
    GdprConsent.shared ??= new GdprConsent();
    return GdprConsent.shared;
  }

  async requestConsent(): Promise<boolean> {
    return false;
  }
}

/** The consent flow of Google's User Messaging Platform. The app keeps no consent state of its own. */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly umpOutdate: TcStringEraser,
    private readonly consent: () => ConsentInformation = () => platform().ads.consent,
    private readonly fallback: GdprConsent = GdprConsent.instance,
  ) {}

  /** Completes once the update has been asked for; the form, if any, comes later by itself. */
  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    consent.requestConsentInfoUpdate(
      () => void this.afterUpdate(consent),
      () => {},
    );
  }

  private async afterUpdate(consent: ConsentInformation): Promise<void> {
    try {
      if (!(await consent.isConsentFormAvailable())) {
        await this.fallback.requestConsent();
        return;
      }
      consent.loadConsentForm(
        (form) => void this.showIfNeeded(consent, form),
        () => {},
      );
    } catch {
      // Ads go on without a consent answer.
    }
  }

  private async showIfNeeded(consent: ConsentInformation, form: ConsentForm): Promise<void> {
    try {
      const status = await consent.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch {
      // As above: no answer, ads go on.
    }
  }
}

/**
 * Shows the consent platform's form again, where the user changes the answer given before (UMP's privacy
 * options form); completes when it has closed. A form that cannot show changes nothing.
 */
export function showPrivacyChoices(consent: () => ConsentInformation = () => platform().ads.consent): Promise<void> {
  return new Promise((resolve) => {
    try {
      consent().showPrivacyOptionsForm((error) => {
        if (error) debugPrint(`Privacy choices: ${error.message}`);
        resolve();
      });
    } catch (error) {
      debugPrint(`Privacy choices: ${errorText(error)}`);
      resolve();
    }
  });
}
