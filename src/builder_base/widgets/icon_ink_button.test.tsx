/*
 * These tests drive the share button with raw DOM events and check the tooltip, ink ripples and
 * focus class it ends up with. Each starts from a fresh render by the shared helper, and the timed
 * ones swap in a fake clock that they step by hand. The ink mounts only at its first use and
 * replays the waiting step from an effect, so events that touch it run inside an awaited act,
 * which flushes that before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShareIconButton } from './share_icon_button';

function setUp() {
  const onClick = vi.fn();
  render(<ShareIconButton label="Share" onClick={onClick} />);
  const button = screen.getByRole('button', { name: 'Share' });
  const ripples = (kind: string) => button.querySelectorAll(`.MuiTouchRipple-${kind}`);
  // Ripples let go of keep their element until their exit ends.
  const held = (selector: string) =>
    [...button.querySelectorAll(selector)].filter((r) => !r.querySelector('.MuiTouchRipple-childLeaving'));
  return { onClick, button, ripples, held };
}

describe('IconInkButton under its tooltip', () => {
  it('mounts no tooltip before one is asked for, and a hover shows it after its delay', async () => {
    vi.useFakeTimers();
    try {
      const { button } = setUp();
      // Nothing of MUI's tooltip: not even the element it would wrap.
      expect(document.querySelector('[hidden]')).toBeNull();
      fireEvent.mouseOver(button);
      // The steps add up: nothing may show at 50 ms, while 150 ms is past the delay.
      await act(async () => void vi.advanceTimersByTime(50));
      expect(screen.queryByRole('tooltip')).toBeNull();
      await act(async () => void vi.advanceTimersByTime(100));
      expect(screen.getByRole('tooltip').textContent).toBe('Share');
      fireEvent.mouseLeave(button);
      await act(async () => void vi.advanceTimersByTime(100));
      // A separate step, because the exit's timer exists only once the previous act has rendered
      // the close.
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('a long press shows the tooltip and the ink, and the release lets both go', async () => {
    vi.useFakeTimers();
    try {
      const { onClick, button, held } = setUp();
      await act(async () => void fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] }));
      // Long enough for the long press and for the short wait MUI puts before a touch's ripple.
      await act(async () => void vi.advanceTimersByTime(800));
      expect(screen.getByRole('tooltip').textContent).toBe('Share');
      expect(held('.MuiTouchRipple-ripple')).toHaveLength(1);
      await act(async () => void fireEvent.touchEnd(button));
      expect(held('.MuiTouchRipple-ripple')).toHaveLength(0);
      await act(async () => void vi.advanceTimersByTime(1600));
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('tooltip')).toBeNull();
      // Testing events synthesise no click after a touch, so one is fired here; a count of 1 also
      // shows the press itself called nothing.
      fireEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('spreads its ink from the centre, not from the touch', async () => {
    const { button, ripples } = setUp();
    // Not 0, 0: MUI centres a ripple at that point anyway, which would hide a missing centre
    // setting.
    await act(async () => void fireEvent.mouseDown(button, { clientX: 1, clientY: 1 }));
    const ripple = ripples('ripple')[0] as HTMLElement;
    // A centred ripple on a 0 × 0 box sits at its middle whatever the touch point.
    expect([ripple.style.left, ripple.style.top]).toEqual(['-0.5px', '-0.5px']);
  });

  it('pulses under keyboard focus and presses on space, then lets go of the pulse on blur', async () => {
    const { button, held } = setUp();
    const pulses = () => held('.MuiTouchRipple-ripplePulsate');
    // A pulse carries the plain ripple class too, so presses must exclude it.
    const presses = () => held('.MuiTouchRipple-ripple:not(.MuiTouchRipple-ripplePulsate)');
    await act(async () => {
      // The focus handler asks the element whether it matches :focus-visible, so the answer is
      // stubbed.
      vi.spyOn(button, 'matches').mockReturnValue(true);
      fireEvent.focus(button);
    });
    expect(button.classList).toContain('Mui-focusVisible');
    expect([pulses().length, presses().length]).toEqual([1, 0]);
    await act(async () => void fireEvent.keyDown(button, { key: ' ' }));
    expect([pulses().length, presses().length]).toEqual([0, 1]);
    await act(async () => void fireEvent.keyUp(button, { key: ' ' }));
    expect([pulses().length, presses().length]).toEqual([1, 0]);
    await act(async () => {
      // Blur clears the focus state only when the match now fails.
      vi.spyOn(button, 'matches').mockReturnValue(false);
      fireEvent.blur(button);
    });
    expect(button.classList).not.toContain('Mui-focusVisible');
    expect([pulses().length, presses().length]).toEqual([0, 0]);
  });
});
