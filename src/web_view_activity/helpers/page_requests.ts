/** What the app's own pages may ask of the app, each posted to it as `{ request: <name> }`. */
export interface PageRequestActions {
  /** The consent form again, to change the ad-consent answer. */
  privacyChoices(): void;
}

/** Runs the request a page posted; anything else a page posts is left alone. */
export function handlePageRequest(data: unknown, actions: PageRequestActions): void {
  const request = typeof data === 'object' && data !== null ? (data as { request?: unknown }).request : undefined;
  if (request === 'privacyChoices') actions.privacyChoices();
}
