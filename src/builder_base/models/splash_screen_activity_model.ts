/*
 * Carries the splash screen's delays, images, progress indicator and background size as one
 * read-only record. Nothing is checked on construction. The last six arguments are all plain
 * numbers, so the compiler does not notice two of them swapped.
 */
import { Equatable } from '../../lib/equatable';
import type { Argb } from './app_theme';

export class SplashScreenActivityModel extends Equatable {
  constructor(
    readonly minDelay: number,
    readonly maxDelay: number,
    readonly backgroundImage: string,
    readonly logoImage: string,
    readonly progressColor: Argb,
    readonly progressSize: number,
    readonly progressX: number,
    readonly progressY: number,
    readonly backgroundWidth: number,
    readonly backgroundHeight: number,
  ) {
    super();
  }
  get props() {
    return [
      this.minDelay,
      this.maxDelay,
      this.backgroundImage,
      this.logoImage,
      this.progressColor,
      this.progressSize,
      this.progressX,
      this.progressY,
      this.backgroundWidth,
      this.backgroundHeight,
    ];
  }
  override get typeName() {
    return 'SplashScreenActivityModel';
  }
}
