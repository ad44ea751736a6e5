// The first script of the app and of every local page, parser-blocking, so it decides before anything of the
// page is drawn or run. A document starts as the top document, or as the page the app's own web view asked for:
// that web view marks its frame with the address it is loading, and only a document of the app's origin can
// read or set that mark. A page that an outside page sent its frame to, or that another site frames, stops here
// and shows nothing. The app itself (its script tag marked data-top-only) starts only as the top document.
(() => {
  const withoutHash = (address) => address.split('#')[0];
  const mayStart = () => {
    if (window.parent === window) return true;
    if (document.currentScript?.hasAttribute('data-top-only') ?? true) return false;
    // Null when the parent is of another origin.
    const asked = window.frameElement?.getAttribute('data-web-view-load') ?? null;
    return asked !== null && withoutHash(new URL(asked, location.href).href) === withoutHash(location.href);
  };
  let allowed = false;
  try {
    allowed = mayStart();
  } catch {
    // Whatever could not be told is no reason to start.
  }
  if (allowed) return;
  window.stop();
  document.documentElement.replaceChildren();
})();
