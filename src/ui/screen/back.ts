export type BackHome = '/' | '/login';

export interface BackRouter {
  canGoBack(): boolean;
  back(): void;
  replace(href: BackHome): void;
}

/**
 * Back when there is history; a page opened straight from a link falls back to `home` (the home tab
 * unless the page is one a signed-out student may open).
 */
export function goBackOrHome(router: BackRouter, home: BackHome = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}
