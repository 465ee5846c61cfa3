// The web dialog itself: the card the host draws over the page. In the browser it is a chunk of its own,
// fetched when the first dialog opens (or with the screens fetched ahead), not with the login screen.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogButton, DialogButtonStyle } from './dialogButtons';
import { T } from './T';
import { useCurrentTheme } from './theme/ThemeProvider';

/** The message cut around the student's own words, each piece marked with whether it is theirs. */
function messagePieces(message: string, written?: string): { text: string; written: boolean }[] {
  // An empty `written` has to leave here as well: splitting on an empty string would cut the
  // message into single characters.
  if (!written) return [{ text: message, written: false }];
  // Each boundary between two split parts stands for one occurrence of `written`, so the words are
  // put back before every part but the first. "Delete ab?" with "ab" splits into "Delete " and
  // "?", which gives three pieces with the middle one marked. When the message starts or ends with
  // the words, the split leaves an empty part there, and the filter drops it. The match is literal
  // and marks every occurrence.
  return message
    .split(written)
    .flatMap((text, i) =>
      i === 0
        ? [{ text, written: false }]
        : [
            { text: written, written: true },
            { text, written: false },
          ],
    )
    .filter((piece) => piece.text !== '');
}

export interface DialogContent {
  title: string;
  /**
   * When this is empty no text element is drawn, and the buttons follow the title directly.
   */
  message: string;
  /** The student's own words quoted in the message. */
  written?: string;
  buttons: DialogButton[];
}

/**
 * The card holds no state. Each way out reports one boolean through `onClose`, and the caller must
 * then stop rendering the card, because the modal is visible for as long as it is mounted.
 */
export function DialogCard({ dialog, onClose }: { dialog: DialogContent; onClose(result: boolean): void }) {
  const theme = useCurrentTheme();
  // Shared by a press on the backdrop and the modal's own close request, so leaving without
  // choosing a button counts as `false`, whatever results the buttons carry.
  const dismiss = () => onClose(false);
  // Typed as a full record, so a new button style does not compile until it has a fill here. The
  // label colour is chosen separately below: plain text on `cancel`, `onAccent` on the rest.
  const fill: Record<DialogButtonStyle, string> = {
    cancel: theme.chip,
    default: theme.accentSolid,
    destructive: theme.dangerSolid,
  };
  // The backdrop's pressable is a sibling placed before the card, not its parent. The card
  // therefore lies above it, and a press inside the card does not dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <View
          role="dialog"
          aria-label={dialog.title}
          style={[
            styles.card,
            { backgroundColor: theme.dark ? theme.bgDeep : '#ffffff', borderColor: theme.glassBorder },
          ]}
        >
          <T size="lg" weight="800">
            {dialog.title}
          </T>
          {dialog.message ? (
            <T tone="secondary" style={styles.message}>
              {messagePieces(dialog.message, dialog.written).map((piece, i) =>
                piece.written ? (
                  <T key={i} tone="secondary" origin="written">
                    {piece.text}
                  </T>
                ) : (
                  piece.text
                ),
              )}
            </T>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => onClose(button.result)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: fill[button.style] },
                  pressed && styles.pressed,
                ]}
              >
                <T weight="800" align="center" color={button.style === 'cancel' ? theme.text : theme.onAccent}>
                  {button.text}
                </T>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding up to its maximum: 342 on a screen 390
 * wide (390 - 2 × 24), and 380 on wide ones.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(11, 15, 23, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 26,
    borderWidth: 1,
    padding: 22,
    boxShadow: '0px 18px 48px rgba(11, 15, 23, 0.25)',
  },
  message: { marginTop: 8 },
  // The first button stands at the right edge.
  buttons: { flexDirection: 'row-reverse', gap: 10, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
