// The counseling screen's cards: a coming session, a request and a past session.
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleX from 'lucide-react-native/icons/circle-x';
import FileText from 'lucide-react-native/icons/file-text';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Paperclip from 'lucide-react-native/icons/paperclip';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatDate } from '@/locale';
import { Glass, PressScale, T, useCurrentTheme } from '@/ui';

import { requestMeta, type RequestView, type SessionView } from './model';
import { CategoryPill, CounselorLine, StatusPill, TextBlock, When } from './parts';

/**
 * The title takes all the width left over by the children and is cut after two lines, so a long
 * title wraps instead of pushing the status pill out of the card.
 */
function Heading({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.grow}>
        <T weight="900" numberOfLines={2}>
          {title}
        </T>
      </View>
      {children}
    </View>
  );
}

/**
 * A coming session has nothing to unfold, so everything is visible at once. An empty counselorName
 * means that no counselor is known, and the whole line goes with its margin. The request to bring
 * a parent depends on withParent alone.
 */
export function UpcomingCard({ session }: { session: SessionView }) {
  const theme = useCurrentTheme();
  return (
    <Glass tint={theme.infoSoft} padding={14} radius={22}>
      <Heading title={session.title}>
        <StatusPill label={session.statusLabel} tone={session.statusTone} />
      </Heading>
      <CategoryPill label={session.categoryLabel} />
      <When session={session} />
      {session.counselorName !== '' && (
        <View style={styles.line}>
          <CounselorLine name={session.counselorName} />
        </View>
      )}
      {session.withParent && (
        <T size="xs" weight="800" tone="warning" style={styles.line}>
          {'لطفاً به\u200cهمراه ولی خود در جلسه حاضر شوید.'}
        </T>
      )}
    </Glass>
  );
}

/**
 * The card keeps no state of its own: the screen decides which request is being cancelled and
 * passes that in.
 */
export interface RequestCardProps {
  request: RequestView;
  /** This request is being cancelled: a spinner, no press. */
  cancelling: boolean;
  /**
   * Called without arguments, so the caller has to bind the request it belongs to, as the
   * counseling screen does in its list.
   */
  onCancel: () => void;
}

/**
 * Lays out its own head instead of using Heading, because the creation date and urgency sit under
 * the topic, inside the same growing column. Preferred time and response are optional, with ''
 * meaning absent. Both are drawn with rawDigits, as they carry text somebody wrote rather than
 * figures of the app.
 */
export function RequestCard({ request, cancelling, onCancel }: RequestCardProps) {
  const theme = useCurrentTheme();
  // The cancel button exists only while the request is cancellable. During a cancellation it stays
  // in place, disabled and reported as busy, with the spinner standing in for the icon and the
  // label unchanged. Disabling it here is what stops further taps from calling onCancel again.
  return (
    <Glass padding={14} radius={22}>
      <View style={styles.heading}>
        <View style={styles.grow}>
          <T weight="800" numberOfLines={2} origin="written">
            {request.topic}
          </T>
          <T size="xs" tone="muted" style={styles.meta}>
            {requestMeta(formatDate(request.createdAt, { long: true }), request.urgencyLabel)}
          </T>
        </View>
        <StatusPill label={request.statusLabel} tone={request.statusTone} />
      </View>
      <CategoryPill label={request.categoryLabel} />
      {request.preferredTime !== '' && (
        <T size="xs" tone="secondary" rawDigits style={styles.line}>
          {`زمان پیشنهادی: ${request.preferredTime}`}
        </T>
      )}
      {request.response !== '' && (
        <View style={[styles.response, { backgroundColor: theme.chip }]}>
          <T size="xs" rawDigits>{`پاسخ مدرسه: ${request.response}`}</T>
        </View>
      )}
      {request.cancellable && (
        <PressScale
          onPress={onCancel}
          disabled={cancelling}
          accessibilityLabel="لغو درخواست"
          accessibilityState={{ disabled: cancelling, busy: cancelling }}
          style={styles.cancelWrap}
        >
          <View style={[styles.cancel, { backgroundColor: theme.dangerSoft }]}>
            {cancelling ? (
              <ActivityIndicator size="small" color={theme.danger} />
            ) : (
              <CircleX size={15} color={theme.danger} />
            )}
            <T size="sm" weight="800" tone="danger">
              لغو درخواست
            </T>
          </View>
        </PressScale>
      )}
    </Glass>
  );
}

/**
 * Opening a file is left to the caller, so the card itself knows nothing about which addresses may
 * leave the app.
 */
export interface PastSessionProps {
  session: SessionView;
  /**
   * Gets the attachment's url as it stands in the session, unchecked by the card.
   */
  onOpenAttachment: (url: string) => void;
}

/** A held or cancelled session; one with results or a cancellation unfolds on a tap. */
export function PastSession({ session, onOpenAttachment }: PastSessionProps) {
  const theme = useCurrentTheme();
  // Each card remembers its own state and starts folded. The list keys cards by session.key, so a
  // refresh that keeps the key also keeps an unfolded card open.
  const [open, setOpen] = useState(false);
  // Both conditions are needed. If a refresh leaves a session with nothing to unfold while open is
  // still true, the details disappear, instead of staying open with no way to fold them.
  const unfolded = open && session.canUnfold;

  // Built once because it appears in two places: inside a pressable when the card can unfold, and
  // bare when it cannot. The chevron follows the same rule, so a card without details does not
  // hint at any. It is turned by half a circle while the card is unfolded.
  const top = (
    <>
      <View style={styles.heading}>
        <View style={styles.grow}>
          <T origin="outside" weight="900" numberOfLines={2}>
            {session.title}
          </T>
          <CategoryPill label={session.categoryLabel} />
        </View>
        <View style={styles.side}>
          <StatusPill label={session.statusLabel} tone={session.statusTone} />
          {session.canUnfold && (
            <View style={unfolded ? styles.turned : undefined}>
              <ChevronDown size={16} color={theme.textMuted} />
            </View>
          )}
        </View>
      </View>
      <When session={session} />
    </>
  );

  // A card that cannot unfold is not pressable at all, so a screen reader does not announce it as
  // a control. The details sit outside the pressable head; otherwise a tap on an attachment would
  // lie within the control that folds the card. They are mounted only while unfolded. A first tap
  // on a foldable card turns open from false to true, which draws them, and a second tap removes
  // them. The follow-up line needs a date, so '' leaves it out and never reaches formatDate.
  return (
    <Glass padding={14} radius={22}>
      {session.canUnfold ? (
        <PressScale
          onPress={() => setOpen((was) => !was)}
          scaleTo={0.98}
          accessibilityLabel={session.title}
          accessibilityState={{ expanded: unfolded }}
          aria-expanded={unfolded}
        >
          <View>{top}</View>
        </PressScale>
      ) : (
        top
      )}
      {unfolded && (
        <View style={styles.details}>
          <CounselorLine name={session.counselorName} />
          {session.canceled && (
            <TextBlock title="دلیل لغو" text={session.cancelReason} tone="warning" icon={TriangleAlert} />
          )}
          <TextBlock title={'خلاصه\u200cی جلسه'} text={session.summary} tone="info" icon={FileText} />
          <TextBlock
            title={'توصیه\u200cها و اقدامات بعدی'}
            text={session.recommendations}
            tone="success"
            icon={Lightbulb}
          />
          {session.nothingPublished && (
            <T size="xs" tone="muted" align="center">
              مشاور برای این جلسه یادداشتی منتشر نکرده است.
            </T>
          )}
          {session.attachments.map((file) => (
            <PressScale key={file.key} onPress={() => onOpenAttachment(file.url)} accessibilityLabel={file.name}>
              <View style={[styles.file, { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder }]}>
                <Paperclip size={15} color={theme.textSecondary} />
                <T size="sm" weight="700" numberOfLines={1} origin="file" style={styles.grow}>
                  {file.name}
                </T>
              </View>
            </PressScale>
          ))}
          {session.followUpAt !== '' && (
            <View style={styles.followUp}>
              <CalendarCheck size={14} color={theme.warning} />
              <T size="xs" weight="800" tone="warning">
                {`جلسه\u200cی پیگیری: ${formatDate(session.followUpAt, { long: true })}`}
              </T>
            </View>
          )}
        </View>
      )}
    </Glass>
  );
}

/**
 * The rows use row-reverse, which starts them from the right in a left-to-right layout. grow is
 * what lets a title or a file name shrink to the space beside its neighbours, so its line limit
 * can take effect.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  side: { alignItems: 'flex-start', gap: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  meta: { marginTop: 4 },
  line: { marginTop: 8 },
  response: { borderRadius: 12, padding: 10, marginTop: 10 },
  cancelWrap: { marginTop: 12 },
  cancel: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 10,
  },
  details: { marginTop: 12, gap: 8 },
  file: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  followUp: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
});
