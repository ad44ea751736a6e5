// For the JS checks of scripts/: what the scripts install in the pages they drive, and Chromium's heap figures.
export {};

declare global {
  interface Window {
    /** bench_support.mjs */
    benchTools: any;
    /** bench_feed_list.mjs */
    benchFeedList: any;
    /** bench_navigation.mjs */
    benchNavigation: any;
    /** profile_navigation.mjs */
    profileTap: any;
    /** profile_navigation.mjs: a stand-in for React's developer tools */
    __REACT_DEVTOOLS_GLOBAL_HOOK__: any;
    /** rss-parser's browser build, in the feed benchmark's page */
    RSSParser: any;
    /** phone_context.mjs: a page's policy violations, handed to the test */
    __velnariPolicyViolation?: (violation: {
      directive: string;
      blocked: string;
      source: string;
      sample?: string;
      target: string;
    }) => void;
    /** the drawing function of each page in art/ */
    render(data: unknown): void;
  }
  interface Performance {
    /** Chromium only. */
    readonly memory?: { usedJSHeapSize: number; totalJSHeapSize: number; jsHeapSizeLimit: number };
  }
}
