import { StyleSheet, View } from 'react-native';

import { Loading } from '@/ui/kit/Loading';

import { Backdrop } from './Backdrop';

/** Shown while the stored session is read; normally hidden under the splash screen. */
export function BootingView() {
  return (
    <View style={styles.page}>
      <Backdrop variant={0} />
      <Loading label="" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
