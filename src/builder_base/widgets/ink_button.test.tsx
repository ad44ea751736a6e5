/*
 * Exercises the button through real DOM events: its classes and click first, then the life of its
 * lazily mounted ripple from press to release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InkButton } from './ink_button';

function setUp() {
  const onClick = vi.fn();
  render(
    <InkButton className="card-tap" aria-label="Card" onClick={onClick}>
      <span>Card</span>
    </InkButton>,
  );
  const button = screen.getByRole('button', { name: 'Card' });
  // A function, not a node, because the ripple's root appears only after a press and must be
  // looked up afresh.
  const ink = () => button.querySelector('.MuiTouchRipple-root');
  return { onClick, button, ink };
}

describe('InkButton', () => {
  it("is a plain button with ButtonBase's classes beside its own, and taps reach onClick", () => {
    const { onClick, button } = setUp();
    expect(button.getAttribute('type')).toBe('button');
    // Exact equality also proves that no focus class is present before focus.
    expect([...button.classList]).toEqual(['MuiButtonBase-root', 'ink-button', 'card-tap']);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('mounts no ink until the first touch, then spreads a ripple from it and lets it go on release', async () => {
    const { button, ink } = setUp();
    // Blur and mouse-up only stop ripples; with none waiting they must not mount the ink.
    fireEvent.blur(button);
    fireEvent.mouseUp(button);
    expect(ink()).toBeNull();
    // The press that mounts the ink is the one it shows.
    await act(async () => void fireEvent.mouseDown(button, { clientX: 5, clientY: 5 }));
    expect(ink()).not.toBeNull();
    expect(button.querySelectorAll('.MuiTouchRipple-child')).toHaveLength(1);
    await act(async () => void fireEvent.mouseUp(button));
    // A released ripple stays in the DOM while it fades, so the test looks for its leaving class,
    // not its absence.
    expect(button.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
  });
});
