/*
 * Checks the share button from the outside: its accessible name, what it hands to the platform's
 * share, and the painted icon colour. The fake platform is installed before each render and
 * records the shares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../test_support/fake_platform';
import { ShareTextIconButton } from './share_text_icon_button';

const LINK = 'https://brelwick.example/articles/1';

describe('ShareTextIconButton', () => {
  it.each([
    ['no subject', {}, 'Share', 'Shared link'],
    ['a subject', { subject: 'Draw results' }, 'Share', 'Draw results'],
    ['its own tooltip', { tooltip: 'Share article' }, 'Share article', 'Shared link'],
  ])('with %s is named "%s" and shares the text with the subject "%s"', async (_case, props, name, subject) => {
    const { shares } = installFakePlatform();
    render(<ShareTextIconButton text={LINK} {...props} />);
    // The click handler does not return the share's promise, so an async act lets pending work
    // finish before the record is read.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
    expect(shares).toEqual([{ text: LINK, subject }]);
  });

  it('paints the icon in the given colour, and in the surrounding colour without one', () => {
    installFakePlatform();
    render(
      <>
        <ShareTextIconButton text={LINK} tooltip="coloured" color={0xff1e88e5} />
        <ShareTextIconButton text={LINK} tooltip="plain" />
      </>,
    );
    const icon = (name: string) => screen.getByRole('button', { name }).querySelector('svg')!;
    // 0xff1e88e5 is opaque alpha ff, then 1e = 30, 88 = 136 and e5 = 229.
    expect(getComputedStyle(icon('coloured')).color).toBe('rgb(30, 136, 229)');
    expect(getComputedStyle(icon('plain')).color).not.toBe('rgb(30, 136, 229)');
  });
});
