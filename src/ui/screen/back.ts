export interface BackRouter {
  canGoBack(): boolean;
  back(): void;
  replace(href: '/'): void;
}

/** Back when there is history; a page opened straight from a link falls back to the home tab. */
export function goBackOrHome(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
