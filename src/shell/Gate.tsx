// The frame of every snapshot screen: loading, a failed first load and an unready panel look the same
// everywhere. With a snapshot on hand the content stays, whatever a reload in progress does.
import Building2 from 'lucide-react-native/icons/building-2';
import Lock from 'lucide-react-native/icons/lock';
import School from 'lucide-react-native/icons/school';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Snapshot, StatusCode } from '@/contract/snapshot';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { Empty, Loading, SolidButton, type IconComponent } from '@/ui';

import { RETRY_LABEL, SnapshotAge, StaleNotice } from './StaleNotice';

export const OFFLINE_TITLE = 'اتصال برقرار نشد';
export const OFFLINE_FALLBACK = 'دریافت اطلاعات از تارنل ممکن نشد.';
export { RETRY_LABEL, SnapshotAge, StaleNotice };
// What a screen draws around the panel's content as the connection comes and goes.
export { NeedsConnection } from './NeedsConnection';

export const GATE_ICONS: Record<string, IconComponent> = {
  no_class: School,
  org_unavailable: Lock,
  no_membership: Building2,
};

/** The icon of an unready panel; codes the app does not know get the school building. */
export function gateIcon(code: string | undefined): IconComponent {
  return code && Object.hasOwn(GATE_ICONS, code) ? GATE_ICONS[code] : School;
}

export type GateView =
  | { kind: 'loading' }
  | { kind: 'offline'; message: string }
  | { kind: 'unready'; code: StatusCode | undefined; title: string; message?: string }
  | { kind: 'content' };

/** What a gated screen shows for a session state. */
export function gateView(
  session: { status: string; data: Snapshot | null | undefined; error: string },
  needPanel: boolean,
): GateView {
  const { status, data, error } = session;
  if (!data) {
    if (status === 'loading' || status === 'booting') return { kind: 'loading' };
    return { kind: 'offline', message: error || OFFLINE_FALLBACK };
  }
  const panel = objectOf(data.status);
  if (needPanel && !panel?.ready) {
    const code = textOf(panel?.code) || undefined;
    const title = code === 'org_unavailable' ? 'پنل در دسترس نیست' : 'اطلاعاتی برای نمایش نیست';
    return { kind: 'unready', code, title, message: textOf(panel?.message) || undefined };
  }
  return { kind: 'content' };
}

/** A screen's own answer drawn inside the gate: its age, not the snapshot's, decides the line. */
export interface OwnAnswer {
  keptAt: number | null;
  retry(): void;
}

export function Gate({
  children,
  needPanel = true,
  answer,
}: {
  children?: ReactNode;
  needPanel?: boolean;
  answer?: OwnAnswer;
}) {
  const { status, data, error, retry } = useSession();
  const view = gateView({ status, data, error }, needPanel);

  switch (view.kind) {
    case 'loading':
      return <Loading />;
    case 'offline':
      return (
        <View>
          <Empty icon={WifiOff} title={OFFLINE_TITLE} subtitle={view.message} />
          <SolidButton label={RETRY_LABEL} onPress={() => void retry()} style={styles.retry} />
        </View>
      );
    case 'unready':
      return <Empty icon={gateIcon(view.code)} title={view.title} subtitle={view.message} />;
    case 'content':
      return (
        <>
          {answer ? (
            answer.keptAt != null && <StaleNotice at={answer.keptAt} onRetry={answer.retry} />
          ) : (
            <SnapshotAge />
          )}
          {children}
        </>
      );
  }
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'center', marginTop: 14 },
});
