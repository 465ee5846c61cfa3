/*
 * Lays out the tab navigator so that the bar can blur what lies behind it. One ref joins the two
 * halves: the blur target fills it with the region around the active screen, and the bar receives
 * the same ref object as a prop.
 */
import { BlurTargetView } from 'expo-blur';
import { TabList, Tabs, TabSlot, TabTrigger } from 'expo-router/ui';
import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { GlassTabBar } from './GlassTabBar';
import { TabButton } from './TabButton';
import { TABS } from './tabs';
import { TriggerStateCache } from './TriggerStateCache';

/** The five tabs: the active screen in a blur-target region, the glass bar floating over it. */
export function TabsLayout() {
  // Null during the first render and filled on commit, so it has to be read after mounting.
  const blurTarget = useRef<View>(null);
  return (
    <TriggerStateCache>
      <Tabs style={styles.fill}>
        <BlurTargetView ref={blurTarget} style={styles.fill}>
          <TabSlot />
        </BlurTargetView>
        <TabList asChild>
          <GlassTabBar blurTarget={blurTarget}>
            {TABS.map((tab) => (
              <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild>
                <TabButton tab={tab} />
              </TabTrigger>
            ))}
          </GlassTabBar>
        </TabList>
      </Tabs>
    </TriggerStateCache>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
