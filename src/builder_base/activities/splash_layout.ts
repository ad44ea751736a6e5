import type { SplashScreenActivityModel } from '../models/splash_screen_activity_model';

export interface Alignment {
  x: number;
  y: number;
}

/**
 * Where the progress indicator goes: the configured point of the background picture, as drawn to cover
 * a W × H screen, as an alignment from -1 (left, top) to +1 (right, bottom).
 */
export function progressAlignment(width: number, height: number, model: SplashScreenActivityModel): Alignment {
  const w = model.backgroundWidth;
  const h = model.backgroundHeight;
  const a = w / h;
  const screen = width / height;
  const [drawnWidth, drawnHeight] =
    a === screen ? [width, height] : a > screen ? [a * height, height] : [width, width / a];
  const px = Math.max(0, (model.progressX * drawnWidth) / w - (drawnWidth - width) / 2);
  const py = Math.max(0, (model.progressY * drawnWidth) / w - (drawnHeight - height) / 2);
  return { x: (2 * Math.min(width, px)) / width - 1, y: (2 * Math.min(height, py)) / height - 1 };
}

/** The start offset of a child aligned at `align` (-1..1) along one axis: its own point there lies on the parent's. */
export function alignedOffset(align: number, parent: number, child: number): number {
  return ((align + 1) / 2) * (parent - child);
}

/**
 * The spinner's offset from the same rule, as CSS for a page drawn before any script runs: `left` and `top`
 * inside a size container that fills the screen (100cqw × 100cqh is W × H).
 */
export function progressOffsetCss(model: SplashScreenActivityModel): { left: string; top: string } {
  const w = model.backgroundWidth;
  const h = model.backgroundHeight;
  const size = model.progressSize;
  // CSS cannot divide a length by a length; tan(atan2(H, W)) is the plain number H / W.
  const tall = 'tan(atan2(100cqh, 100cqw))';
  // The cover scale over W and over H: max(1 / w, (H / W) / h) and max(1 / (w · H / W), 1 / h).
  const fx = screenFraction(model.progressX - w / 2, `max(1 / ${w}, ${tall} / ${h})`);
  const fy = screenFraction(model.progressY - h / 2, `max(1 / (${w} * ${tall}), 1 / ${h})`);
  return { left: `calc(${fx} * (100cqw - ${size}px))`, top: `calc(${fy} * (100cqh - ${size}px))` };
}

/** The point's place along one side as a fraction of it, kept on the screen: px / W with px clamped to 0..W. */
function screenFraction(fromCentre: number, scale: string): string {
  return fromCentre === 0 ? '0.5' : `clamp(0, 0.5 + ${fromCentre} * ${scale}, 1)`;
}
