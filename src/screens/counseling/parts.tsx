// Pieces shared by the counseling cards: the time line, the counselor line and the text boxes.
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import VideoIcon from 'lucide-react-native/icons/video';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/locale';
import { Pill, T, toneColors, useCurrentTheme, type IconComponent } from '@/ui';

import type { ModeKind, SessionView } from './model';

/**
 * The Record type makes a new ModeKind fail to compile until it has an icon. At run time modeOf
 * has already turned unknown modes into in_person, so the lookup finds one.
 */
const MODE_ICONS: Record<ModeKind, IconComponent> = { in_person: MapPin, online: VideoIcon, phone: Phone };

/**
 * The prop is renamed to Icon because JSX takes a lower-case tag for a built-in element, not a
 * component.
 */
function Part({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  const theme = useCurrentTheme();
  return (
    <View style={styles.part}>
      <Icon size={14} color={theme.textMuted} />
      <T size="xs" tone="secondary">
        {text}
      </T>
    </View>
  );
}

/** When and how a session takes place. */
export function When({ session }: { session: SessionView }) {
  // modeText is empty when the session has neither a label nor a usable length. The icon then goes
  // too, although mode itself is always set, since an icon alone would present the in-person
  // fallback as a fact.
  return (
    <View style={styles.when}>
      <Part icon={CalendarClock} text={formatDate(session.scheduledAt, { long: true, time: true })} />
      {session.modeText !== '' && <Part icon={MODE_ICONS[session.mode]} text={session.modeText} />}
      {session.withParent && <Part icon={Users} text="با حضور ولی" />}
    </View>
  );
}

export function CounselorLine({ name }: { name: string }) {
  const theme = useCurrentTheme();
  // The return comes after the theme hook because hooks must run in the same order at every
  // render, whether or not there is a name.
  if (!name) return null;
  return (
    <View style={styles.part}>
      <User size={14} color={theme.textMuted} />
      <T size="xs" tone="secondary">
        {'مشاور: '}
        <T size="xs" weight="800">
          {name}
        </T>
      </T>
    </View>
  );
}

/** A state pill in the server's tone; "neutral" and unknown tones give the plain pill. */
export function StatusPill({ label, tone }: { label: string; tone: string | undefined }) {
  // Without a label there would be a coloured pill with no words in it.
  if (!label) return null;
  return <Pill tone={tone}>{label}</Pill>;
}

/**
 * The top margin sits on the pill itself, so a missing category leaves no gap behind.
 */
export function CategoryPill({ label }: { label: string }) {
  if (!label) return null;
  return <Pill style={styles.category}>{label}</Pill>;
}

export interface TextBlockProps {
  title: string;
  text: string;
  /**
   * A tone name, resolved by toneColors into the text and background colours.
   */
  tone: string;
  icon: IconComponent;
}

/** A titled box of the counselor's text, written as the counselor wrote it. */
export function TextBlock({ title, text, tone, icon: Icon }: TextBlockProps) {
  // Read before the empty-text return, as it calls a hook. The foreground colours only the icon
  // and title; the body text is given no colour here.
  const { fg, bg } = toneColors(useCurrentTheme(), tone);
  if (!text) return null;
  return (
    <View style={[styles.block, { backgroundColor: bg }]}>
      <View style={styles.part}>
        <Icon size={14} color={fg} />
        <T size="sm" weight="800" color={fg}>
          {title}
        </T>
      </View>
      <T size="sm" rawDigits style={styles.blockText}>
        {text}
      </T>
    </View>
  );
}

/**
 * The part style serves the time line, the counselor line and the heading of a text block, so
 * changing its gap moves all three.
 */
const styles = StyleSheet.create({
  when: { flexDirection: 'row-reverse', flexWrap: 'wrap', columnGap: 12, rowGap: 6, marginTop: 10 },
  part: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5 },
  category: { marginTop: 8 },
  block: { borderRadius: 14, padding: 12, gap: 6 },
  blockText: { lineHeight: 23 },
});
