import { AnimatedFlashList, FlashList } from '@shopify/flash-list';

import { NATIVE_DRIVER } from '@/ui/surfaces/nativeDriver';

/*
 * The header fades by the scroll offset on the native driver, which needs the list as an animated
 * component. The browser has no native driver (the scroll event is a plain function there), and the
 * animated wrapper hands the list its style as an array, which the list spreads into the element's
 * style and the browser refuses: the plain list serves it (`listView.web.tsx`).
 */
export const ListView = (NATIVE_DRIVER ? AnimatedFlashList : FlashList) as typeof FlashList;
