/*
 * Tests the message channel between a framed page and the app: which messages get in, and where
 * replies go. Message events are built by hand and dispatched on the app's window, since source
 * and origin are what the web view filters on. No page is loaded; the frame's initial window
 * serves as the sender.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView } from './frame_web_view';
import type { WebViewCallbacks } from './web_view_controller';

function webView() {
  const frame = document.body.appendChild(document.createElement('iframe'));
  const page = frame.contentWindow!;
  const onPageMessage = vi.fn<NonNullable<WebViewCallbacks['onPageMessage']>>();
  const callbacks: WebViewCallbacks = {
    onCreated: () => {},
    onProgress: () => {},
    onLoadStop: () => {},
    onLoadError: () => {},
    shouldOverrideUrlLoading: () => 'allow',
    onPageMessage,
  };
  const view = new FrameWebView(
    frame,
    callbacks,
    { wideViewport: false },
    {
      assets: { url: (path: string) => `${location.origin}/${path}` } as never,
      reachable: async () => true,
    },
  );
  // Defaults to a message that passes both checks, so each refusal below changes a single
  // property.
  const post = (data: unknown, { source = page as Window, origin = location.origin } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  return { view, page, post, onPageMessage };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('messages from the web view’s page', () => {
  it('passes on only what its own frame posts from the app’s origin', () => {
    const { post, onPageMessage } = webView();
    const other = document.body.appendChild(document.createElement('iframe')).contentWindow!;
    // Same origin but another frame: the origin alone does not let a message in.
    post({ request: 'saveTicket' }, { source: other });
    post({ request: 'saveTicket' }, { origin: 'https://outside.example' });
    // The app's own window is refused as well, since the source must be this frame's window.
    post({ request: 'saveTicket' }, { source: window });
    expect(onPageMessage).not.toHaveBeenCalled();
    post({ request: 'saveTicket', id: '1' });
    expect(onPageMessage).toHaveBeenCalledExactlyOnceWith({ request: 'saveTicket', id: '1' }, expect.any(Function));
  });

  it('answers the frame that asked, at the app’s origin only, and no more once the web view is gone', () => {
    const { view, page, post, onPageMessage } = webView();
    // Replaces delivery, so the target origin given with the reply can be asserted.
    const postMessage = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    post({ request: 'shareText', id: '2' });
    const reply = onPageMessage.mock.calls[0][1];
    reply({ reply: 'shareText', id: '2', outcome: 'copied' });
    expect(postMessage).toHaveBeenCalledExactlyOnceWith(
      { reply: 'shareText', id: '2', outcome: 'copied' },
      location.origin,
    );
    view.dispose();
    // The reply function outlives the web view, so it has to check for disposal itself; the post
    // after it finds the window listener removed.
    reply({ reply: 'shareText', id: '2', outcome: 'copied' });
    post({ request: 'shareText', id: '3' });
    expect(postMessage).toHaveBeenCalledOnce();
    expect(onPageMessage).toHaveBeenCalledOnce();
  });
});
