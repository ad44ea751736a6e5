/** The app's own page for pages that fail to load. */
export const ERROR_PAGE = 'assets/quillet_sys_zelvora_error_page.html';

export function isErrorPage(address: string | null): boolean {
  return address?.includes('quillet_sys_zelvora_error_page') ?? false;
}
