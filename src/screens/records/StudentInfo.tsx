/*
 * Shows what the school has on record about the student, as a header card followed by groups of
 * labelled rows. The texts and the choice of rows come from infoTitle, infoHeader and infoGroups,
 * which all read the same "me" part of the snapshot. No Gate wraps the content, so the screen also
 * renders without data: the name becomes a dash and the office note stays.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { SnapshotAge } from '@/shell/Gate';
import { Avatar, Glass, Screen, SectionTitle, T, useCurrentTheme } from '@/ui';

import { infoGroups, infoHeader, infoTitle, OFFICE_NOTE } from './infoGroups';

/** "/student-info": what the school has registered about the student, read-only. */
export default function StudentInfo() {
  const theme = useCurrentTheme();
  const { data } = useSession();
  const me = data?.me;
  const header = infoHeader(me);
  // Group titles and row labels serve as React keys below, so titles must be unique in the list
  // and labels within their group. Each row but the last gets a divider: with three rows, the
  // first two.
  const groups = infoGroups(me);
  return (
    <Screen back refreshable={false} title={infoTitle(me)} subtitle={'مشخصات ثبت\u200cشده در مدرسه'}>
      <SnapshotAge />
      <Glass padding={18} radius={30}>
        <View style={styles.header}>
          <Avatar user={header.person} size={64} />
          <View style={styles.grow}>
            <T size="xl" weight="900" numberOfLines={2}>
              {header.name}
            </T>
            {!!header.line && (
              <T size="sm" tone="secondary">
                {header.line}
              </T>
            )}
          </View>
        </View>
      </Glass>

      {groups.map((group) => (
        <Fragment key={group.title}>
          <SectionTitle title={group.title} />
          <Glass style={styles.group}>
            {group.rows.map((row, index) => (
              <View
                key={row.label}
                style={[
                  styles.row,
                  index < group.rows.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth,
                    borderBottomColor: theme.divider,
                  },
                ]}
              >
                <T size="sm" tone="secondary">
                  {row.label}
                </T>
                {/* Selectable so that a number or an address can be copied. */}
                <T weight="700" align="left" selectable style={[styles.value, row.ltr && styles.ltr]}>
                  {row.value}
                </T>
              </View>
            ))}
          </Glass>
        </Fragment>
      ))}

      <T size="xs" tone="muted" align="center" style={styles.footer}>
        {OFFICE_NOTE}
      </T>
    </Screen>
  );
}

/**
 * The value takes the width beside its label. The ltr style is added only for rows marked so,
 * which keeps text such as an address in its own reading direction.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: 14 },
  grow: { flex: 1 },
  group: { paddingVertical: 4, paddingHorizontal: 16 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, paddingVertical: 12 },
  value: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  footer: { marginTop: 16 },
});
