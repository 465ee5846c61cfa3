// In the browser the list's library (about 25 KB compressed) comes with the first page that draws a
// list, not with the first load. Until it arrives the page scrolls its header as a plain scroll view.
import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { Animated } from 'react-native';

import { lateModule } from '@/ui/lateModule';

const flashList = lateModule(() => import('@shopify/flash-list'));

function LateListView<T>(props: FlashListProps<T>) {
  const loaded = flashList.use();
  if (loaded) return <loaded.FlashList {...props} />;
  const { style, contentContainerStyle, onScroll, refreshControl, ListHeaderComponent } = props;
  return (
    <Animated.ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {ListHeaderComponent as React.ReactElement}
    </Animated.ScrollView>
  );
}

export const ListView = LateListView as unknown as typeof FlashList;
