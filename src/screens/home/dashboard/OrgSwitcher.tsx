import Building2 from 'lucide-react-native/icons/building-2';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Me } from '@/contract/snapshot';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';
import { listOf, objectOf, textOf } from '@/core/read';
import { notify } from '@/ui/dialogs';
import { choiceA11y, HScroll, PressScale, T, useCurrentTheme } from '@/ui';

export const SWITCH_FAILED = 'تغییر سازمان انجام نشد';

/**
 * One chip per organisation when the student belongs to several. The old figures stay on screen
 * while the chosen organisation loads: the session keeps its snapshot until the new one arrives.
 */
export function OrgSwitcher({ me }: { me: Me | null | undefined }) {
  const theme = useCurrentTheme();
  const { data, switchOrg } = useSession();
  // The organisation being switched to: its chip spins and the others wait.
  const [switching, setSwitching] = useState<string | null>(null);
  const memberships = listOf(me?.memberships).filter((m) => objectOf(m) !== null);
  if (memberships.length < 2) return null;
  const active = activeOrgOf(data);
  const choose = async (id: string) => {
    setSwitching(id);
    const failure = await switchOrg(id);
    setSwitching(null);
    if (failure) notify(SWITCH_FAILED, failure);
  };
  return (
    <View style={styles.wrap}>
      <HScroll gap={8} label="سازمان" role="radiogroup">
        {memberships.map((m, i) => {
          const id = textOf(m.orgId);
          const on = id === active;
          const busy = switching === id;
          const fg = on ? '#ffffff' : theme.textSecondary;
          return (
            <PressScale
              key={`${id}:${i}`}
              // The chosen one stays pressable (a no-op) so it is not announced as unavailable.
              onPress={() => {
                if (!on && switching === null) void choose(id);
              }}
              accessibilityLabel={textOf(m.title)}
              {...choiceA11y(on)}
              aria-busy={busy}
            >
              <View
                style={[
                  styles.chip,
                  { backgroundColor: on ? theme.accentSolid : theme.glassStrong, borderColor: theme.glassBorder },
                ]}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={fg} />
                ) : (
                  <Building2 size={14} color={fg} strokeWidth={1.7} />
                )}
                <T size="sm" weight="700" color={fg} numberOfLines={1}>
                  {textOf(m.title)}
                </T>
              </View>
            </PressScale>
          );
        })}
      </HScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
});
