import type { BaseActivityModel } from '../activities/base_activity_model';
import { BottomBanner } from '../services/ads/bottom_banner';
import { BottomNavBarWidget } from './bottom_nav_bar_widget/bottom_nav_bar_widget';

/** Below the body: the banner slot, then the bottom bar when the record has one. Only as tall as they are. */
export function BottomArea({ model }: { model: BaseActivityModel }) {
  return (
    <div className="bottom-area" style={{ flex: 'none' }}>
      {model.showBanner ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />}
      {model.bottomNavBar && <BottomNavBarWidget model={model.bottomNavBar} currentRoute={model.route} />}
    </div>
  );
}
