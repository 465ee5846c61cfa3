// Home drawn once out of sight while the login screen is up (see rehearsal.web.tsx), from a made-up day.
import { Activity, Component, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionValue } from '@/core/session/SessionProvider';
import { useSession } from '@/core/session';

import { HomeScreen } from '../homeCode';
import { REHEARSAL_SNAPSHOT } from './snapshot';
import { useLayOutCopyOnce } from './useLayOutCopyOnce';

/** A rehearsal that fails leaves nothing behind: the real home shows its own error, if it has one. */
class Contained extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Home under a hidden Activity, given the made-up day in place of the student's. */
export default function RehearsedHome() {
  const session = useSession();
  const rehearsed = useMemo(
    () => ({ ...session, status: 'ready' as const, data: REHEARSAL_SNAPSHOT, keptAt: null, refreshing: false }),
    [session],
  );
  const holder = useRef<View>(null);
  useLayOutCopyOnce(holder);
  return (
    <View ref={holder} style={styles.holder}>
      <Activity mode="hidden">
        <Contained>
          <SessionValue value={rehearsed}>
            <HomeScreen />
          </SessionValue>
        </Contained>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room beside the navigator; its hidden content is never laid out in place.
  holder: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
