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
