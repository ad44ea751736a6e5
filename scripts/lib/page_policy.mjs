// The app's Content-Security-Policy: one policy for index.html and every local page, written into each as a
// <meta> tag at build time (so the Android app, served from the web view's own local server, has it too) and
// sent again, with `frame-ancestors`, as a header by the project's own server.
//
// Why the wide sources:
// - style-src 'unsafe-inline': MUI's style engine (Emotion) adds <style> tags at run time, and the splash in
//   index.html and the local pages carry their CSS inline (a <style> block and style attributes), so they paint
//   without waiting for a style sheet. A hash or nonce would switch 'unsafe-inline' off for Emotion's tags.
// - img-src and media-src https:: feed pictures and the players in feed entries come from any host.
// - connect-src https:: feed pictures are fetched (to show their progress), and the web view asks an outside
//   page's host whether it answers before it frames the page; both may be any host. The report server, the
//   crash-report address and the feeds are build settings, all https.
// - frame-src https: data:: outside pages that a page keeps inside, and the data addresses the link rule lets
//   the web view load; the frame is sandboxed, so none of them can reach the app. No blob:: a blob address is
//   of the app's own origin, and no page makes one to show.

/** Where Firebase Analytics' web SDK loads its tag script from, when the build has a Firebase web app. */
const FIREBASE_TAG_SCRIPTS = 'https://www.googletagmanager.com';

/** The policy for the pages of a build made from `settings` (the parsed build settings file). */
export function pagePolicy(settings = {}) {
  const scripts = ["'self'", ...(settings.firebaseWebConfig ? [FIREBASE_TAG_SCRIPTS] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' https:",
    "font-src 'self'",
    "connect-src 'self' https:",
    "frame-src 'self' https: data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** A <meta> tag can't say who may frame the page; the server's header says it too. */
export function headerPolicy(policy) {
  return policy ? `${policy}; frame-ancestors 'self'` : "frame-ancestors 'self'";
}

const CHARSET_META = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i;
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/**
 * The page with the policy's <meta> tag right after its charset: a policy applies only to what comes after it,
 * so it has to come before the page's first style or script.
 */
export function withPolicyMeta(html, policy, where = 'page') {
  const charset = CHARSET_META.exec(html);
  if (!charset) throw new Error(`${where} has no <meta charset> to put the page policy after`);
  if (POLICY_META.test(html)) throw new Error(`${where} already has a Content-Security-Policy <meta> tag`);
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The policy a page's <meta> tag sets, or null when it sets none. */
export function policyOf(html) {
  const found = POLICY_META.exec(html);
  return found ? found[1].replace(/&quot;/g, '"') : null;
}
