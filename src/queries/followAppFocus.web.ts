/** In a browser the query library follows the page's own visibility and focus already. */
export function followAppFocus(): void {}
