/** How far the indicator travels for a finger's pull: half the finger's travel, easing off towards the limit. */
export const PULL_LIMIT = 128;
/** A release past this distance refreshes. */
export const PULL_THRESHOLD = 72;
/** Where the indicator rests while the refresh runs. */
export const REFRESH_REST = 56;

export function pullDistance(fingerTravel: number): number {
  if (fingerTravel <= 0) return 0;
  const linear = fingerTravel * 0.5;
  // Past the threshold the pull resists more and more, as Material's indicator does.
  if (linear <= PULL_THRESHOLD) return linear;
  const extra = linear - PULL_THRESHOLD;
  const room = PULL_LIMIT - PULL_THRESHOLD;
  return PULL_THRESHOLD + room * (1 - Math.exp(-extra / room));
}
