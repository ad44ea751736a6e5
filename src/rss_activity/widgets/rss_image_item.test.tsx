/*
 * Takes a picture item through loading, drawn and failed, with a loader whose progress and outcome
 * the test decides. The loader has to be installed on the fake platform before the render, since
 * the component fetches it from there in its effect. The tests then settle the recorded requests,
 * fire the image element's own events and read the indicator and the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ImageLoader, ImageProgress } from '../../platform/images/image_loader';
import { installFakePlatform } from '../../test_support/fake_platform';
import { RssImageItem } from './rss_image_item';

/** A loader the test drives: it tells progress, then answers or fails when told. */
function drivenLoader() {
  // One entry for each load, in the order asked; `settle` ends that load alone.
  const calls: { url: string; progress: (p: ImageProgress) => void; settle: (ok: boolean) => void }[] = [];
  const released: string[] = [];
  const images: ImageLoader = {
    // A promise's executor runs at once, so the entry is in `calls` as soon as the effect has run
    // and `calls[0]` can be used right after the render.
    load: (url, progress) =>
      new Promise((resolve, reject) =>
        calls.push({ url, progress, settle: (ok) => (ok ? resolve(`blob:${url}`) : reject(new Error('refused'))) }),
      ),
    release: (drawable) => void released.push(drawable),
  };
  installFakePlatform({ images });
  return { calls, released };
}

/**
 * `getByRole` throws when there is no match, so every use also asserts that an indicator is
 * showing.
 */
const indicator = () => screen.getByRole('progressbar', { name: 'Loading picture' });
const picture = (container: HTMLElement) => container.querySelector('img');

describe('RssImageItem', () => {
  it('shows the share that has arrived, then draws the downloaded picture and frees it when it goes', async () => {
    const { calls, released } = drivenLoader();
    const { container, unmount } = render(<RssImageItem imageUrl="https://x.example/a.jpg" />);
    act(() => calls[0].progress({ received: 250, total: 1000 }));
    // 250 of 1000 is a fraction of 0.25, shown as 25.
    expect(indicator().getAttribute('aria-valuenow')).toBe('25');
    act(() => calls[0].progress({ received: 1200, total: 1000 }));
    // More bytes than the announced total give no usable share, so the indicator goes back to
    // turning without a value.
    expect(indicator().hasAttribute('aria-valuenow')).toBe(false);
    // The async form of `act` waits for the promise's callback, which sets the address to draw.
    await act(async () => calls[0].settle(true));
    expect(picture(container)!.getAttribute('src')).toBe('blob:https://x.example/a.jpg');
    // Having the address isn't enough: the indicator stays until the image element reports that it
    // has loaded.
    fireEvent.load(picture(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    unmount();
    expect(released).toEqual(['blob:https://x.example/a.jpg']);
  });

  it('falls back to the image element when the picture cannot be counted, and shows the failure icon if that fails', async () => {
    const { calls } = drivenLoader();
    const { container } = render(<RssImageItem imageUrl="https://x.example/b.jpg" />);
    expect(picture(container)).toBeNull();
    await act(async () => calls[0].settle(false));
    // After a refused download the element gets the original address, not a `blob:` one.
    expect(picture(container)!.getAttribute('src')).toBe('https://x.example/b.jpg');
    expect(indicator().hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws an SVG picture as an image at once, with a busy indicator until it is drawn', () => {
    const { calls } = drivenLoader();
    const { container } = render(<RssImageItem imageUrl="https://x.example/chart.svg" />);
    // For an SVG the effect returns before it reaches the loader.
    expect(calls).toEqual([]);
    expect(picture(container)!.getAttribute('src')).toBe('https://x.example/chart.svg');
    expect(indicator().hasAttribute('aria-valuenow')).toBe(false);
  });

  it('loads an address ending in ".SVG" as a bitmap', () => {
    const { calls } = drivenLoader();
    render(<RssImageItem imageUrl="https://x.example/CHART.SVG" />);
    // The ending is compared with its case, so capitals take the download path.
    expect(calls.map((call) => call.url)).toEqual(['https://x.example/CHART.SVG']);
  });
});
