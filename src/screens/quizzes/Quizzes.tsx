/*
 * Draws the list of online quizzes, one pressable card for each, and opens a quiz by pushing its
 * id onto the router. The raw quizzes section comes from the session and goes through quizCards,
 * which hands back display-ready cards; the components here only choose icons, colours and layout.
 * Screen supplies the frame and Gate stands between it and List, so List decides between the cards
 * and the empty notice once it is let through.
 */
import { useRouter } from 'expo-router';
import Award from 'lucide-react-native/icons/award';
import Calendar from 'lucide-react-native/icons/calendar';
import Hourglass from 'lucide-react-native/icons/hourglass';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TestTube from 'lucide-react-native/icons/test-tube';
import Timer from 'lucide-react-native/icons/timer';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import { Empty, Glass, Pill, Screen, T, useCurrentTheme, type IconComponent } from '@/ui';

import { quizCards, type FactIcon, type QuizCard } from './quizzesView';

/**
 * Being a full Record, this map stops compiling if FactIcon gains a name that has no icon here.
 */
const FACT_ICONS: Record<FactIcon, IconComponent> = {
  timer: Timer,
  questions: ListOrdered,
  attempts: RotateCcw,
  calendar: Calendar,
};

/**
 * The whole card is one pressable, and its label joins title, status and action. filter(Boolean)
 * drops empty parts, so a card without an action reads as title and status with no trailing comma.
 */
function Card({ card, onOpen }: { card: QuizCard; onOpen: () => void }) {
  const theme = useCurrentTheme();
  const strip = card.result;
  // Success or danger applies only to a graded result, chosen by passed. A pending result gets the
  // neutral pair, and so does a card with no result, where the colours go unused because the strip
  // is not drawn.
  const stripColour = strip?.kind === 'graded' ? (strip.passed ? theme.success : theme.danger) : theme.textSecondary;
  const stripBg = strip?.kind === 'graded' ? (strip.passed ? theme.successSoft : theme.dangerSoft) : theme.chip;
  return (
    <Glass
      strong={card.status.strong}
      onPress={onOpen}
      label={[card.title, card.status.text, card.action].filter(Boolean).join('، ')}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <T origin="outside" size="lg" weight="800">
            {card.title}
          </T>
          {card.description !== '' && (
            <T origin="outside" size="sm" tone="secondary" numberOfLines={2}>
              {card.description}
            </T>
          )}
        </View>
        <Pill tone={card.status.tone} style={styles.pill}>
          {card.status.text}
        </Pill>
      </View>
      {card.facts.length > 0 && (
        <View style={styles.facts}>
          {card.facts.map((fact) => {
            const Icon = FACT_ICONS[fact.icon];
            // The icon name doubles as the React key, which holds as long as a card has at most
            // one fact per icon.
            return (
              <View key={fact.icon} style={styles.fact}>
                <Icon size={14} color={theme.textMuted} strokeWidth={1.8} />
                <T size="xs" weight="600" tone="secondary">
                  {fact.text}
                </T>
              </View>
            );
          })}
        </View>
      )}
      {strip && (
        <View style={[styles.strip, { backgroundColor: stripBg }]}>
          {strip.kind === 'pending' ? (
            <Hourglass size={16} color={stripColour} strokeWidth={1.8} />
          ) : (
            <Award size={16} color={stripColour} strokeWidth={1.8} />
          )}
          <T size="sm" weight="800" color={stripColour} style={styles.grow}>
            {strip.text}
          </T>
        </View>
      )}
      {/* Drawn as a button, but it opens the quiz like the rest of the card: one control per card. */}
      {card.action && (
        <View style={[styles.button, { backgroundColor: theme.accentSolid }]}>
          <Play size={16} color="#ffffff" fill="#ffffff" strokeWidth={1.8} />
          <T weight="800" color="#ffffff">
            {card.action}
          </T>
        </View>
      )}
    </Glass>
  );
}

function List() {
  const { data } = useSession();
  const router = useRouter();
  // data may be null, so quizCards can receive undefined as well as a malformed section; it must
  // answer those with an empty list for the notice below to appear.
  const cards = quizCards(data?.quizzes);
  if (cards.length === 0) {
    return (
      <Empty
        icon={TestTube}
        title="آزمونی نیست"
        subtitle={'آزمون\u200cهای آنلاین کلاس اینجا نمایش داده می\u200cشوند.'}
      />
    );
  }
  // The position is part of the key because ids may repeat in the payload: two cards with id 5 in
  // the first two places become "0:5" and "1:5" and both stay distinct to React.
  return (
    <>
      {cards.map((card, i) => (
        <Card
          key={`${i}:${card.id}`}
          card={card}
          onOpen={() => router.push({ pathname: '/quiz/[id]', params: { id: card.id } })}
        />
      ))}
    </>
  );
}

/** "/quizzes": the class's online quizzes with their standing and a way in. */
export default function Quizzes() {
  // List sits inside Gate so that a snapshot still loading does not show up as "no quizzes".
  return (
    <Screen back title={'آزمون\u200cها'} subtitle={'آزمون\u200cهای آنلاین کلاس'} variant={2}>
      <Gate>
        <List />
      </Gate>
    </Screen>
  );
}

/**
 * With a left-to-right layout, row-reverse puts the first child at the right edge, as Persian is
 * read. The flex on titles makes long text wrap beside the status pill instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, gap: 2 },
  pill: { alignSelf: 'flex-start', marginTop: 3 },
  facts: { flexDirection: 'row-reverse', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 12 },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  strip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  grow: { flex: 1 },
  button: {
    height: 46,
    borderRadius: 16,
    marginTop: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
