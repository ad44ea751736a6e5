import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The banner slot of a screen; it stays empty, and takes no height, until the banner ads are built. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return <div className="bottom-banner" data-route={model.route} />;
}
