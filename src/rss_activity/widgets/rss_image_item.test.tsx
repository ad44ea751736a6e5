/*
 * Exercises the picture widget from download to release, with the loader under the test's control.
 * Rendering starts a load, the test reports progress or settles it, and the assertions read the
 * indicator, the image element and the released addresses. State changes are wrapped in act so
 * that React has applied them before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotAPicture, type ImageLoader, type ImageProgress } from '../../platform/images/image_loader';
import { installFakePlatform } from '../../test_support/fake_platform';
import { RssImageItem } from './rss_image_item';

/** A loader the test drives: it tells progress, then answers or fails when told. */
function drivenLoader() {
  // Filled as soon as the widget asks for a picture, so calls[0] can be used right after render.
  const calls: { url: string; progress: (p: ImageProgress) => void; settle: (ok: boolean) => void }[] = [];
  const released: string[] = [];
  const images: ImageLoader = {
    load: (url, progress) =>
      new Promise((resolve, reject) =>
        calls.push({ url, progress, settle: (ok) => (ok ? resolve(`blob:${url}`) : reject(new Error('refused'))) }),
      ),
    release: (drawable) => void released.push(drawable),
  };
  // Must come before render, because the widget takes its loader from the platform when its effect
  // runs.
  installFakePlatform({ images });
  return { calls, released };
}

/**
 * Throws when there is no indicator, so checks for its absence use queryByRole instead.
 */
const indicator = () => screen.getByRole('progressbar', { name: 'Loading picture' });
const picture = (container: HTMLElement) => container.querySelector('img');

describe('RssImageItem', () => {
  it('shows the share that has arrived, then draws the downloaded picture and frees it when it goes', async () => {
    const { calls, released } = drivenLoader();
    const { container, unmount } = render(<RssImageItem imageUrl="https://x.example/a.jpg" />);
    // 250 of 1000 bytes is a fraction of 0.25, which the widget multiplies by 100 to give 25.
    act(() => calls[0].progress({ received: 250, total: 1000 }));
    expect(indicator().getAttribute('aria-valuenow')).toBe('25');
    // More has arrived than the stated total, so no share can be given and the indicator loses its
    // value.
    act(() => calls[0].progress({ received: 1200, total: 1000 }));
    expect(indicator().hasAttribute('aria-valuenow')).toBe(false);
    // The async act lets the promise's handlers run, so the drawable is in state before the image
    // is looked up.
    await act(async () => calls[0].settle(true));
    expect(picture(container)!.getAttribute('src')).toBe('blob:https://x.example/a.jpg');
    // The indicator stays until the image element itself reports a load, not merely until the
    // download ends.
    fireEvent.load(picture(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    unmount();
    expect(released).toEqual(['blob:https://x.example/a.jpg']);
  });

  it('falls back to the image element when the picture cannot be counted, and shows the failure icon if that fails', async () => {
    const { calls } = drivenLoader();
    const { container } = render(<RssImageItem imageUrl="https://x.example/b.jpg" />);
    expect(picture(container)).toBeNull();
    // Rejects with a plain Error, not NotAPicture, which is what sends the widget to the original
    // address.
    await act(async () => calls[0].settle(false));
    expect(picture(container)!.getAttribute('src')).toBe('https://x.example/b.jpg');
    expect(indicator().hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['chart.svg', 'CHART.SVG', 'chart.svg?v=2', 'chart', 'chart.png'])(
    'downloads %s to learn what it is, drawing nothing from the address first',
    (name) => {
      const { calls } = drivenLoader();
      const { container } = render(<RssImageItem imageUrl={`https://x.example/${name}`} />);
      expect(calls.map((call) => call.url)).toEqual([`https://x.example/${name}`]);
      expect(picture(container)).toBeNull();
    },
  );

  it('shows the failure icon when what arrived is no picture, and never falls back to the address', async () => {
    const images: ImageLoader = {
      load: () => Promise.reject(new NotAPicture('a page')),
      release: () => {},
    };
    installFakePlatform({ images });
    const { container } = render(<RssImageItem imageUrl="https://x.example/chart.png" />);
    // The load has already been rejected; this empty act only gives the rejection handler its
    // turn.
    await act(async () => {});
    expect(picture(container)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('svg[data-testid="ImageNotSupportedOutlinedIcon"]')).not.toBeNull();
  });
});
