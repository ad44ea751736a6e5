// Every browser test fails when a document of its pages reported a Content-Security-Policy violation: the
// app must work under its page policy, and a blocked style, script or request often shows nowhere on screen.
import { afterEach, expect } from 'vitest';
import { takePolicyViolations, type PolicyViolation } from '../../scripts/lib/phone_context.mjs';
import { appUrl, reporterAppUrl, reporterBuildServed } from './browser';

/**
 * Feed HTML is parsed by the app's own code (the sanitiser, the text cleaner) into documents that are never
 * shown, and Chromium checks it against the policy as it parses: each handler attribute and `<base>` in it is
 * reported, from the app's script, though nothing of it can run or apply there. Those reports are let through;
 * the feed tests check that no handler reaches the page. The same attributes in a page's own markup or set by
 * a page's scripts are reported from elsewhere and fail the test.
 */
const parsedFeedMarkup = (violation: PolicyViolation) =>
  ['script-src-attr', 'base-uri'].includes(violation.directive) &&
  appScripts().some((scripts) => violation.source.startsWith(scripts)) &&
  /\.js:\d+$/.test(violation.source);

/** Where the scripts of the builds under test live. */
const appScripts = () => [appUrl('/assets/'), ...(reporterBuildServed() ? [reporterAppUrl('/assets/')] : [])];

afterEach(() => {
  expect(
    takePolicyViolations().filter((violation) => !parsedFeedMarkup(violation)),
    'Content-Security-Policy violations',
  ).toEqual([]);
});
