// What a route shows instead of a white page when something in it fails to render: a Persian message
// in the kit's style, a way to try again and a way home. The error itself is never shown (it may
// carry anything the failing screen held), only reported to the developer's console.
import { router } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Empty } from '@/ui/kit/Empty';
import { SolidButton } from '@/ui/kit/SolidButton';
import { Backdrop } from '@/ui/screen/Backdrop';
import { useCurrentTheme } from '@/ui/theme';

import { forgetFailedScreenLoads } from './lazyScreen';

export const ROUTE_ERROR_TITLE = 'این صفحه باز نشد';
export const ROUTE_ERROR_MESSAGE = 'در نمایش این صفحه خطایی پیش آمد. دوباره تلاش کنید یا به خانه برگردید.';
export const ROUTE_ERROR_RETRY = 'تلاش دوباره';
export const ROUTE_ERROR_HOME = 'بازگشت به خانه';

export interface RouteErrorProps {
  error: Error;
  retry: () => Promise<void>;
}

export function RouteError({ error, retry }: RouteErrorProps) {
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (__DEV__) console.warn('A route failed to render:', error?.name);
  }, [error]);

  return (
    <View style={[styles.page, { backgroundColor: theme.bg, paddingTop: insets.top + 48 }]}>
      <Backdrop />
      <Empty icon={TriangleAlert} title={ROUTE_ERROR_TITLE} subtitle={ROUTE_ERROR_MESSAGE} />
      <View style={styles.actions}>
        <SolidButton
          label={ROUTE_ERROR_RETRY}
          onPress={() => {
            // A screen whose code did not arrive fetches it again instead of failing the same way.
            forgetFailedScreenLoads();
            void retry();
          }}
        />
        <SolidButton label={ROUTE_ERROR_HOME} variant="outline" onPress={() => router.replace('/')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  actions: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 10, marginTop: 14 },
});
