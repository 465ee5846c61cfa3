/*
 * Draws the counseling tab from the state that useCounseling holds: the payload, its loading and
 * refreshing flags, the error and the id of a request being cancelled. Counseling hands that state
 * to the screen frame and the Gate, then spreads it into CounselingBody. The body first deals with
 * a missing payload, then has counselingView turn the payload into a view and draws either an
 * unavailable notice, an empty state or the figures and lists. Actions flow back the other way:
 * cancelling and retrying go to the hook, while attachments leave through openAttachment.
 */
import { useRouter } from 'expo-router';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Handshake from 'lucide-react-native/icons/handshake';
import Inbox from 'lucide-react-native/icons/inbox';
import MessageSquarePlus from 'lucide-react-native/icons/message-square-plus';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, View } from 'react-native';

import { notify } from '@/ui/dialogs';
import { Gate } from '@/shell/Gate';
import { openOutside } from '@/core/openOutside';
import { Empty, Glass, Loading, Notice, Screen, SectionTitle, Stat, T } from '@/ui';

import { AccentButton } from './AccentButton';
import { PastSession, RequestCard, UpcomingCard } from './cards';
import { counselingView, type RequestView } from './model';
import { useCounseling } from './useCounseling';

/** Only web addresses leave the app; anything else is left to the web version. */
export function openAttachment(url: string): void {
  // A falsy result from openOutside means the address was not opened, and the student is then told
  // to fetch the file on the web instead of the tap doing nothing.
  if (!openOutside(url)) notify('دریافت فایل', 'این پیوست را از نسخه\u200cی وب دریافت کنید.');
}

/**
 * Keeps an unknown count apart from a real zero: null is drawn as a dash, while 0 is drawn as 0.
 */
const figure = (n: number | null) => (n === null ? '—' : n);

/** The student's counseling: the request button, coming sessions, requests and past sessions. */
export default function Counseling() {
  // The hook runs here, above the Gate, because the pull-to-refresh, the Gate and the body all
  // read the same state. A second call in the body would not be guaranteed to share it.
  const counseling = useCounseling();
  // The Gate gets an answer only once there is a payload, with the time it was kept at and a way
  // to retry. Until then it gets undefined.
  return (
    <Screen
      back
      title="مشاوره"
      subtitle={'درخواست جلسه با مشاور مدرسه و نتیجه\u200cی جلسه\u200cهای قبلی'}
      variant={3}
      onRefresh={() => void counseling.refresh()}
      refreshing={counseling.refreshing}
    >
      <Gate answer={counseling.payload ? { keptAt: counseling.keptAt, retry: counseling.retry } : undefined}>
        <CounselingBody {...counseling} />
      </Gate>
    </Screen>
  );
}

/**
 * Tied to the hook's return type, so the spread in Counseling keeps matching when the hook gains
 * or renames a field.
 */
type BodyProps = ReturnType<typeof useCounseling>;

/**
 * The order of the early returns matters: counselingView is reached only with a payload, and the
 * fields of the full view only once the unavailable kind is ruled out.
 */
function CounselingBody({ payload, error, loading, retry, cancel, cancelling }: BodyProps) {
  const router = useRouter();

  // The spinner shows only when there is nothing to draw. A reload that still has a payload leaves
  // the current content on screen.
  if (!payload && loading) return <Loading />;
  // No payload and no load under way, so the attempt has ended without data: show its error and a
  // button to try again.
  if (!payload) {
    return (
      <>
        <Empty icon={TriangleAlert} title={'دریافت اطلاعات مشاوره ممکن نشد'} subtitle={error} />
        <Glass padding={14} radius={18} onPress={retry} label="تلاش دوباره" style={styles.retry}>
          <T weight="800" align="center">
            تلاش دوباره
          </T>
        </Glass>
      </>
    );
  }

  const view = counselingView(payload);
  // This check also narrows the type: reason belongs to the unavailable view, and the lists and
  // stats are read only after it.
  if (view.kind === 'unavailable') {
    return <Empty icon={Handshake} title="مشاوره در دسترس نیست" subtitle={view.reason} />;
  }

  // The request button is drawn for an empty view too, so a first request can be made from there.
  // Each section vanishes with its heading when its list is empty. In the requests list,
  // cancelling is compared with '' first because '' stands for no cancellation under way; without
  // that check a request whose id is '' would show a spinner while nothing is being cancelled.
  return (
    <>
      <AccentButton
        icon={MessageSquarePlus}
        iconSize={20}
        label={'درخواست جلسه\u200cی مشاوره'}
        onPress={() => router.push('/counseling-request')}
        disabled={!view.canRequest}
        dimmed={!view.canRequest}
      />
      {view.blockedReason !== '' && (
        <Notice tone="warning" style={styles.blocked}>
          {view.blockedReason}
        </Notice>
      )}
      {view.empty ? (
        <View style={styles.gap}>
          <Empty
            icon={Handshake}
            title={'هنوز جلسه\u200cی مشاوره\u200cای ندارید'}
            subtitle={
              'اگر درباره\u200cی درس، برنامه\u200cریزی، انتخاب رشته یا هر موضوع دیگری نیاز به گفت\u200cوگو دارید، از مشاور مدرسه وقت بگیرید.'
            }
          />
        </View>
      ) : (
        <>
          <View style={styles.stats}>
            <Stat icon={CalendarCheck} label="برگزارشده" value={figure(view.stats.done)} tone="success" />
            <Stat icon={CalendarClock} label="پیش رو" value={figure(view.stats.upcoming)} tone="info" />
            <Stat icon={Inbox} label="در انتظار" value={figure(view.stats.pendingRequests)} tone="warning" />
          </View>
          {view.upcoming.length > 0 && (
            <>
              <SectionTitle title={'جلسه\u200cهای پیش رو'} />
              <View style={styles.list}>
                {view.upcoming.map((session) => (
                  <UpcomingCard key={session.key} session={session} />
                ))}
              </View>
            </>
          )}
          {view.requests.length > 0 && (
            <>
              <SectionTitle title={'درخواست\u200cهای من'} />
              <View style={styles.list}>
                {view.requests.map((request: RequestView) => (
                  <RequestCard
                    key={request.key}
                    request={request}
                    cancelling={cancelling !== '' && cancelling === request.id}
                    onCancel={() => void cancel(request)}
                  />
                ))}
              </View>
            </>
          )}
          {view.past.length > 0 && (
            <>
              <SectionTitle title={'جلسه\u200cهای قبلی'} />
              <View style={styles.list}>
                {view.past.map((session) => (
                  <PastSession key={session.key} session={session} onOpenAttachment={openAttachment} />
                ))}
              </View>
            </>
          )}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 12, alignItems: 'center' },
  blocked: { marginTop: 10 },
  gap: { marginTop: 14 },
  list: { gap: 10 },
  stats: { flexDirection: 'row-reverse', gap: 10, marginTop: 14 },
});
