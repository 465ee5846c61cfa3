/*
 * Draws a post's attachments as rows and opens the one that is pressed. Attachments turns each
 * through attachmentView into the values AttachmentRow draws, and a press hands the view's url to
 * openAttachment. That function asks openableUrl first, then passes the address on to openOutside,
 * and reports a refusal or a failure with a notice.
 */
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import ImageIcon from 'lucide-react-native/icons/image';
import { StyleSheet, View } from 'react-native';

import { notify } from '@/ui/dialogs';
import { openOutside, openableUrl } from '@/core/openOutside';
import type { PostAttachment } from '@/contract/posts';
import { PressScale } from '@/ui/surfaces/PressScale';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';

import { attachmentView, type AttachmentView } from './model';

/** Hands an attachment's web address to the system; anything else is refused with its own message. */
export function openAttachment(url: string): void {
  // Only the null result matters here; openOutside receives the url as it came. The early return
  // keeps a refused address from reaching it.
  if (openableUrl(url) === null) {
    notify('دریافت این فایل در اپ ممکن نیست', 'این پیوست را از نسخه\u200cی وب تارنل دریافت کنید.');
    return;
  }
  openOutside(url, { onFail: () => notify('باز کردن فایل ممکن نشد', 'اتصال اینترنت را بررسی کنید.') });
}

function AttachmentRow({ view }: { view: AttachmentView }) {
  const theme = useCurrentTheme();
  // A tone selects two theme entries, its own name and that name with Soft appended, so a new tone
  // needs both. Without a tone the row falls back to neutral colours.
  const color = view.tone ? theme[view.tone] : theme.textSecondary;
  const soft = view.tone ? theme[`${view.tone}Soft`] : theme.chip;
  const Icon = view.picture ? ImageIcon : FileText;
  return (
    <PressScale
      scaleTo={0.98}
      onPress={() => openAttachment(view.url)}
      accessibilityLabel={`${view.name}، ${view.detail}`}
      style={[styles.row, { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder }]}
    >
      <View style={[styles.tile, { backgroundColor: soft }]}>
        <Icon size={20} color={color} />
      </View>
      <View style={styles.text}>
        <T size="sm" weight="800" numberOfLines={1} origin="file">
          {view.name}
        </T>
        <T size="xs" tone="muted">
          {view.detail}
        </T>
      </View>
      <Download size={17} color={theme.textMuted} />
    </PressScale>
  );
}

/** A post's files, each opened in the phone's browser. */
export function Attachments({ attachments }: { attachments: PostAttachment[] }) {
  // Otherwise the list's top margin of 12 would leave a gap under a post without files.
  if (attachments.length === 0) return null;
  return (
    <View style={styles.list}>
      {attachments.map((attachment, n) => (
        <AttachmentRow key={n} view={attachmentView(attachment)} />
      ))}
    </View>
  );
}

/**
 * text takes the width left between the tile and the download icon, so a long name is cut to one
 * line and does not push the icon out.
 */
const styles = StyleSheet.create({
  list: { marginTop: 12, gap: 8 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  tile: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
