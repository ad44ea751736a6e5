/** The app store's web page of an app's details. */
export function storeDetailsUrl(storeWebHost: string, packageName: string): string {
  const url = new URL(`https://${storeWebHost}/store/apps/details`);
  url.searchParams.set('id', packageName);
  return url.href;
}
