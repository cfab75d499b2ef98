/** The packaged pages a custom page and the policy page show when a page cannot be loaded. */
export const customPageErrorPage = 'assets/tarsel_sys_vantero_error_page.html';
export const policyPageErrorPage = 'assets/error_page.html';

/** Found in the URL of the custom page's error page; back skips the failed page below it. */
export const errorPageMarker = 'tarsel_sys_vantero_error_page';
