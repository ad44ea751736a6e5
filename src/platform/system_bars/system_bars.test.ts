/*
 * Checks the colour text sent to Android, the state both kinds of system bars keep, and the order
 * of plugin calls. One shared scenario runs against the native and the browser variant, so that
 * callers can read `hidden` and `color` alike from either. A recording plugin stands in for the
 * Android one.
 */
import { describe, expect, it } from 'vitest';
import { androidColor, NativeSystemBars, WebSystemBars, type SystemBars, type SystemBarsPlugin } from './system_bars';

/**
 * Appends each call to the caller's array, so one list shows order and arguments together.
 */
function recordingPlugin(calls: string[]): SystemBarsPlugin {
  return {
    hide: async () => void calls.push('hide'),
    show: async () => void calls.push('show'),
    setColors: async ({ color }) => void calls.push(`setColors ${color}`),
    edgeToEdge: async () => void calls.push('edgeToEdge'),
  };
}

describe('androidColor', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0x00000000, '#00000000'],
    [0xff005286, '#ff005286'],
    [0x80ffffff, '#80ffffff'],
    [0x00000001, '#00000001'],
  ])('writes 0x%s as Android reads it', (color, text) => {
    expect(androidColor(color)).toBe(text);
  });
});

describe.each<[string, (calls: string[]) => SystemBars]>([
  ['NativeSystemBars', (calls) => new NativeSystemBars(recordingPlugin(calls))],
  ['WebSystemBars', () => new WebSystemBars()],
])('%s', (_, make) => {
  it('keeps the state of an interstitial: hidden, black, then back to edge-to-edge', async () => {
    const bars = make([]);
    await bars.hide();
    await bars.setColors(0xff000000);
    expect([bars.hidden, bars.color]).toEqual([true, 0xff000000]);
    await bars.edgeToEdge();
    // Leaving by `edgeToEdge` resets both fields, with no separate `show` needed.
    expect([bars.hidden, bars.color]).toEqual([false, undefined]);
  });
});

describe('NativeSystemBars', () => {
  it('hands each request to the plugin in order, colours as "#AARRGGBB"', async () => {
    const calls: string[] = [];
    const bars = new NativeSystemBars(recordingPlugin(calls));
    await bars.hide();
    await bars.setColors(0xff000000);
    await bars.edgeToEdge();
    await bars.hide();
    await bars.show();
    expect(calls).toEqual(['hide', 'setColors #ff000000', 'edgeToEdge', 'hide', 'show']);
  });
});
