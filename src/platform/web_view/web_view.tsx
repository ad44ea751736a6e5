import { useEffect, useLayoutEffect, useRef } from 'react';
import { platform } from '../platform';
import { FrameWebView } from './frame_web_view';
import { keepFrameReady, placeFrame } from './ready_frame';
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
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const start = useRef({ initialFile, title, settings });

  // Before the first paint, so the page's request leaves with the frame that shows the screen.
  useLayoutEffect(() => {
    const relay: WebViewCallbacks = {
      onCreated: (controller) => latest.current.onCreated(controller),
      onProgress: (progress) => latest.current.onProgress(progress),
      onLoadStop: (url) => latest.current.onLoadStop(url),
      onLoadError: (url, description) => latest.current.onLoadError(url, description),
      shouldOverrideUrlLoading: (url) => latest.current.shouldOverrideUrlLoading(url),
      onPageDocument: (document) => latest.current.onPageDocument?.(document),
      onPageMessage: (data, reply) => latest.current.onPageMessage?.(data, reply),
    };
    const placed = placeFrame(box.current!, start.current.title);
    frame.current = placed;
    const view = new FrameWebView(placed, relay, start.current.settings, {
      assets: platform().assets,
      reachable,
    });
    relay.onCreated(view);
    view.loadFile(start.current.initialFile);
    return () => {
      view.dispose();
      placed.remove();
      frame.current = null;
      keepFrameReady();
    };
  }, []);

  useEffect(() => {
    if (frame.current) frame.current.title = title;
  }, [title]);

  // The frame is put in by the layout effect: React never renders it, so it may be one made ahead.
  return <div ref={box} className="web-view" />;
}

// The first web view's frame is made once this code is loaded and the app is idle.
keepFrameReady();
