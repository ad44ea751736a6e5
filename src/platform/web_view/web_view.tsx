import { useEffect, useLayoutEffect, useRef } from 'react';
import { platform } from '../platform';
import { FrameWebView } from './frame_web_view';
import type { WebViewCallbacks, WebViewSettings } from './web_view_controller';
import './web_view.css';

/**
 * Outside pages are loaded only when their host answers; an opaque answer of any status will do. It asks
 * with HEAD and tells nothing of the app, so the frame's own load is the page's one GET: a one-time link
 * (sign-in, unsubscribe) is not used up before it shows.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * What the frame may do: the app's own pages keep their scripts, forms and storage (and the app's link rule,
 * which reaches into them); nothing it loads may navigate the app's window or open windows of its own, so an
 * outside page, which the link rule cannot see into, stays in its frame. No dialogs either: a page's
 * endless alerts would hold the whole app.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads';

/**
 * The platform's web view: shows a file of the app's assets and offers every navigation of its page to
 * `shouldOverrideUrlLoading`. Made once per mount; the callbacks may change between renders.
 */
export function WebView({
  initialFile,
  title,
  settings,
  callbacks,
}: {
  initialFile: string;
  title: string;
  settings: WebViewSettings;
  callbacks: WebViewCallbacks;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const start = useRef({ initialFile, settings });

  // Before the first paint, so the page's request leaves with the frame that shows the screen.
  useLayoutEffect(() => {
    const relay: WebViewCallbacks = {
      onCreated: (controller) => latest.current.onCreated(controller),
      onProgress: (progress) => latest.current.onProgress(progress),
      onLoadStop: (url) => latest.current.onLoadStop(url),
      onLoadError: (url, description) => latest.current.onLoadError(url, description),
      shouldOverrideUrlLoading: (url) => latest.current.shouldOverrideUrlLoading(url),
      onPageDocument: (document) => latest.current.onPageDocument?.(document),
    };
    const view = new FrameWebView(frame.current!, relay, start.current.settings, {
      assets: platform().assets,
      reachable,
    });
    relay.onCreated(view);
    view.loadFile(start.current.initialFile);
    return () => view.dispose();
  }, []);

  return (
    <div className="web-view">
      <iframe ref={frame} title={title} sandbox={FRAME_SANDBOX} />
    </div>
  );
}
