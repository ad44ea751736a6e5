/*
 * Drives the pull gesture with synthetic touches and counts refreshes, then checks the distance
 * curve by itself. The gesture cases vary the scroll position, direction and length of the drag,
 * and one moves the listeners to another element.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_LIMIT, PULL_THRESHOLD, pullDistance } from './pull_distance';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Moves down in steps of 20 and then exactly to the end point, which the steps may miss: a drag to
 * 72 stops at 60 first. The loop handles downward drags only.
 */
function drag(target: Element, from: number, to: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  for (let y = from; y <= to; y += 20) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchMove(target, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(target, { touches: [] });
}

function setUp(atTop = true, touchSource?: EventTarget) {
  const onRefresh = vi.fn();
  const view = render(
    <PullToRefresh refreshing={false} onRefresh={onRefresh} atTop={() => atTop} touchSource={touchSource}>
      <p>content</p>
    </PullToRefresh>,
  );
  return { onRefresh, content: view.getByText('content') };
}

describe('PullToRefresh', () => {
  it.each([
    ['a pull past the threshold refreshes', true, 0, 400, 1],
    ['a short pull springs back', true, 0, PULL_THRESHOLD, 0],
    ['a pull on content scrolled down scrolls it', false, 0, 400, 0],
    ['an upward swipe is no pull', true, 400, 0, 0],
  ])('%s', (_name, atTop, from, to, refreshes) => {
    const { onRefresh, content } = setUp(atTop);
    // The first upward move gives up the touch, so the later move to 400 below the start must not
    // revive it as a pull.
    if (from > to) {
      fireEvent.touchStart(content, { touches: [{ clientY: from }] });
      fireEvent.touchMove(content, { touches: [{ clientY: to }] });
      fireEvent.touchMove(content, { touches: [{ clientY: from + 400 }] });
      fireEvent.touchEnd(content, { touches: [] });
    } else drag(content, from, to);
    // A travel of 400 gives a distance of about 122, past the threshold of 72; a travel of 72
    // gives only 36.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('listens to the touch source it is given, such as a page document', () => {
    // Stands for the page's document inside a frame: touches there never reach the wrapper.
    const source = document.body.appendChild(document.createElement('main'));
    // This element lies outside the component, so touches on the content do not bubble to it.
    const { onRefresh, content } = setUp(true, source);
    drag(content, 0, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => drag(source, 0, 400));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('moves the indicator less than the finger and never past its limit', () => {
    expect(pullDistance(-10)).toBe(0);
    expect(pullDistance(100)).toBe(50);
    // For so long a pull the exponential term vanishes in rounding and the result equals the
    // limit, hence "or equal".
    expect(pullDistance(10_000)).toBeLessThanOrEqual(PULL_LIMIT);
    expect(pullDistance(400)).toBeGreaterThan(pullDistance(300));
  });
});
