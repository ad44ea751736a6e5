import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../share/share_sheet';
import { DownloadedTextFiles, SharedTextFiles } from './text_files';

describe('offering a text file', () => {
  it('downloads it in the browser under its name, with its text and type', async () => {
    const urls = { createObjectURL: vi.fn((_: Blob) => 'blob:x'), revokeObjectURL: vi.fn() };
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await new DownloadedTextFiles(document, urls).offer('a.json', '{"x":1}', 'application/json')).toBe('saved');
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['a.json', 'blob:x']]);
    const blob = urls.createObjectURL.mock.calls[0][0];
    expect([blob.type, await blob.text()]).toEqual(['application/json', '{"x":1}']);
  });

  it.each([
    ['handed', 'shared'],
    ['unavailable', 'unavailable'],
  ] as const)('on Android hands its text to the share sheet: %s is %s', async (answer, outcome) => {
    const share = vi.fn(async (): Promise<ShareOutcome> => answer);
    expect(await new SharedTextFiles({ share }).offer('a.json', 'text', 'application/json')).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ text: 'text', subject: 'a.json' });
  });
});
