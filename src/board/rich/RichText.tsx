/*
 * Turns a post's loosely typed body into native views. The body is first reduced to blocks that
 * are objects, then each block's kind picks its drawing, with paragraph as the last resort. Fields
 * are read through tolerant helpers, so a broken block draws nothing or falls back to a default
 * while its neighbours still appear. Text blocks share one path: their runs become nested texts
 * inside a `T`, which also gets the joined plain text.
 */
import { StyleSheet, View } from 'react-native';

import type { RichBlock, RichTableCell } from '@/contract/posts';
import { listOf, objectOf, textOf } from '@/core/read';
import { T } from '@/ui/T';
import { useCurrentTheme } from '@/ui/theme';
import { Image } from '@/ui/kit/remoteImage';

import { alignOf, BASE_SIZE, blockKind, blocksOf, HEADING_SIZES, listInset, listMarker, spansOf } from './blocks';
import { Spans } from './Spans';

/**
 * `T` receives the runs as an element and not as a string, so the words are joined here for its
 * `directionText`.
 */
const runsText = (runs: { t?: unknown }[]): string => runs.map((run) => textOf(run.t)).join('');

/**
 * Line height as a multiple of the font size: 15 × 1.85 = 27.75 for body text.
 */
const LINE = 1.85;

type Loose = Record<string, unknown>;

function TableBlock({ rows }: { rows: unknown }) {
  const theme = useCurrentTheme();
  // Both levels are read as lists, since neither the rows nor a single row can be relied on to be
  // an array.
  const list = listOf(rows as unknown[]).map((row) => listOf(row as RichTableCell[]));
  if (list.length === 0) return null;
  return (
    <View style={[styles.table, { borderColor: theme.divider }]}>
      {list.map((cells, r) => (
        <View key={r} style={[styles.tableRow, r > 0 && { borderTopWidth: 1, borderTopColor: theme.divider }]}>
          {cells.map((raw, c) => {
            // A null or otherwise broken cell is still drawn, empty, so the cells after it keep
            // their places in the row.
            const cell = objectOf(raw);
            // Strictly true: a value such as 1 or "true" does not make a header cell.
            const head = cell?.head === true;
            const runs = spansOf(cell?.spans);
            return (
              <View
                key={c}
                style={[
                  styles.cell,
                  c > 0 && { borderRightWidth: 1, borderRightColor: theme.divider },
                  head && { backgroundColor: theme.chip },
                ]}
              >
                <T size={13} weight={head ? '800' : '500'} origin="written" directionText={runsText(runs)}>
                  <Spans spans={runs} />
                </T>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Block({ block }: { block: RichBlock }) {
  const theme = useCurrentTheme();
  const kind = blockKind(block);
  // A loose view of the same block, so each field is checked where it is read and its declared
  // type is not relied on.
  const b = block as unknown as Loose;
  if (kind === 'hr') return <View style={[styles.rule, { backgroundColor: theme.divider }]} />;
  if (kind === 'img') {
    const src = textOf(b.src);
    // Without an address there is nothing to load, and returning here avoids leaving an empty box.
    if (!src) return null;
    return (
      <Image
        source={{ uri: src }}
        style={StyleSheet.flatten([styles.image, { backgroundColor: theme.chip }])}
        contentFit="cover"
        accessible
        // In the browser this is the picture's alt text: empty marks one without a description.
        accessibilityLabel={textOf(b.alt)}
      />
    );
  }
  if (kind === 'table') return <TableBlock rows={b.rows} />;
  // A text block needs a list of runs; a quote with none, for example, vanishes without leaving an
  // empty frame.
  if (!Array.isArray(b.spans)) return null;
  const runs = spansOf(b.spans);
  const spans = <Spans spans={runs} />;
  // A post's words keep their digits (the runs draw them as written) and their own direction.
  const own = { origin: 'written', directionText: runsText(runs) } as const;
  // Serves quotes, headings and paragraphs alike; a missing or unknown value is "right".
  const align = alignOf(b.align);
  // `T` takes right, center and left; justify goes through the style.
  const alignText = { textAlign: align };
  // The marker does not get `own`, so its "3." is converted to Persian digits while the item's
  // words keep theirs. The words take the remaining width, so wrapped lines stay beside the
  // marker.
  if (kind === 'li') {
    return (
      <View style={[styles.item, { paddingRight: listInset(b.depth) }]}>
        <T weight="800" tone="secondary" style={styles.marker}>
          {listMarker(b)}
        </T>
        <T {...own} style={[styles.flex, { fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE }]}>
          {spans}
        </T>
      </View>
    );
  }
  if (kind === 'quote') {
    return (
      <View style={[styles.quote, { borderRightColor: theme.accentSolid, backgroundColor: theme.chip }]}>
        <T
          tone="secondary"
          {...own}
          style={[{ fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE, fontStyle: 'italic' }, alignText]}
        >
          {spans}
        </T>
      </View>
    );
  }
  if (kind === 'h1' || kind === 'h2' || kind === 'h3') {
    // The line height follows the size, at a tighter ratio than body text: an h3 of 16.5 gets
    // 24.75.
    const size = HEADING_SIZES[kind];
    return (
      <T
        weight="900"
        accessibilityRole="header"
        {...own}
        style={[{ fontSize: size, lineHeight: size * 1.5 }, alignText]}
      >
        {spans}
      </T>
    );
  }
  // Reached by paragraphs and by each type that `blockKind` does not know, so a new kind of text
  // block still shows its words.
  return (
    <T weight="500" {...own} style={[{ fontSize: BASE_SIZE, lineHeight: BASE_SIZE * LINE }, alignText]}>
      {spans}
    </T>
  );
}

/** A post's rich body: its blocks stacked top to bottom. */
export function RichText({ blocks }: { blocks: unknown }) {
  // Position serves as the key, which suits blocks that carry no id and keep no state of their
  // own.
  return (
    <View style={styles.stack}>
      {blocksOf(blocks).map((block, n) => (
        <Block key={n} block={block} />
      ))}
    </View>
  );
}

/**
 * Cells share their own row's width equally: three take a third each and a lone one the full
 * width, so columns line up just between rows of equal length. The table's hidden overflow clips
 * header backgrounds to its rounded corners. An image's height comes from its ratio, 320 wide
 * giving 200, so its space is known before it loads.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  rule: { height: 1, marginVertical: 6 },
  image: { width: '100%', aspectRatio: 1.6, borderRadius: 16 },
  table: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  tableRow: { flexDirection: 'row-reverse' },
  cell: { flex: 1, padding: 8 },
  item: { flexDirection: 'row-reverse', gap: 6 },
  marker: { minWidth: 18, fontSize: BASE_SIZE },
  flex: { flex: 1 },
  quote: { borderRightWidth: 3, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
});
