/*
 * Draws one file of an answer as a chip with its name, a status line and whichever controls fit
 * its state. The chip keeps no state: the entry passed in decides colours, spinner and progress
 * bar, and presses go back through the optional callbacks. A callback left out removes its
 * control, so the same chip serves both files being edited and files that can just be opened.
 */
import FileText from 'lucide-react-native/icons/file-text';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import X from 'lucide-react-native/icons/x';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toFa } from '@/locale';
import { Bar, PressScale, T, useCurrentTheme } from '@/ui';

import type { FileEntry } from './assignmentEntries';
import { sizeText, uploadPercent } from './assignmentRules';

export interface FileChipProps {
  file: FileEntry;
  onRemove?: () => void;
  /**
   * Having this callback is not enough to show the retry button; the entry must also be in the
   * "error" state.
   */
  onRetry?: () => void;
  /** Opens the stored file (the submitted answer's files). */
  onPress?: () => void;
}

/** The status line: the failure, the upload's percent, or the size. */
export function chipStatus(file: Pick<FileEntry, 'status' | 'error' | 'progress' | 'size'>): string {
  // The status decides, not the progress: an upload that failed at 0.6 keeps that number, and
  // still has to show its message instead of a percent. An empty result makes the chip leave the
  // line out.
  if (file.status === 'error') return file.error ?? '';
  if (file.status === 'uploading') return toFa(`در حال ارسال… ٪${uploadPercent(file.progress)}`);
  return sizeText(file.size);
}

/** One attached file with its upload state. */
export function FileChip({ file, onRemove, onRetry, onPress }: FileChipProps) {
  const theme = useCurrentTheme();
  const failed = file.status === 'error';
  const uploading = file.status === 'uploading';
  // Worked out once, for both the visible line and the spoken label of a chip that opens its file.
  const status = chipStatus(file);

  const body = (
    <View
      style={[styles.chip, { backgroundColor: failed ? theme.dangerSoft : theme.chip, borderColor: theme.glassBorder }]}
    >
      <View style={styles.row}>
        <FileText size={18} color={failed ? theme.danger : theme.textSecondary} strokeWidth={1.7} />
        <View style={styles.text}>
          <T size="sm" weight="700" origin="file" numberOfLines={1}>
            {file.name}
          </T>
          {status !== '' && (
            <T size="xs" numberOfLines={2} color={failed ? theme.danger : undefined} tone="muted">
              {status}
            </T>
          )}
        </View>
        {uploading && <ActivityIndicator size="small" color={theme.textSecondary} />}
        {failed && onRetry && (
          <Pressable
            onPress={onRetry}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`ارسال دوباره‌ی ${file.name}`}
          >
            <RefreshCw size={18} color={theme.danger} strokeWidth={1.9} />
          </Pressable>
        )}
        {onRemove && (
          <Pressable onPress={onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel={`حذف ${file.name}`}>
            <X size={18} color={theme.textMuted} strokeWidth={1.9} />
          </Pressable>
        )}
      </View>
      {uploading && (
        <View style={styles.bar}>
          {/* Progress arrives many times a second: each step is a short move, so the bar keeps up. */}
          <Bar value={file.progress} max={1} height={4} duration={200} />
        </View>
      )}
    </View>
  );

  // Without onPress the chip stays a plain view, so it is not announced as a link that leads
  // nowhere.
  if (!onPress) return body;
  return (
    <PressScale onPress={onPress} accessibilityRole="link" accessibilityLabel={`${file.name}، ${status}`}>
      {body}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  bar: { marginTop: 8 },
});
