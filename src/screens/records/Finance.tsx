/*
 * Shows a student's tuition account without any means to pay. financeView prepares the amounts as
 * finished texts and supplies separate numbers for the ring and the bars, so no money is formatted
 * or calculated here. FinanceBody checks for an account first, then lays out Account, the status
 * pill, the items and the receipts. In the prepared view an empty string means that a line has
 * nothing to say, and its element is left out.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ReceiptIcon from 'lucide-react-native/icons/receipt';
import Wallet from 'lucide-react-native/icons/wallet';
import { StyleSheet, View } from 'react-native';

import { Gate } from '@/shell/Gate';
import { useSession } from '@/core/session';
import {
  ACCENT_RING,
  AccentSurface,
  Bar,
  Empty,
  Glass,
  iconBoxColors,
  Pill,
  Ring,
  Screen,
  SectionTitle,
  T,
  useCurrentTheme,
} from '@/ui';

import { financeView, type FinanceView, type ItemView, type ReceiptView } from './financeView';
import { TileCard } from './TileCard';

/**
 * These two colours are fixed instead of coming from the theme, because they are used only on the
 * accent surface in Account, next to plain white text.
 */
const FAINT = 'rgba(255,255,255,0.7)';
const DISCOUNT = '#bbf7d0';

/** The tuition account: what is paid and what remains, the items, and the receipts under review. */
export default function Finance() {
  return (
    <Screen back title="وضعیت مالی" subtitle={'شهریه و پرداخت\u200cها'} variant={2}>
      <Gate>
        <FinanceBody />
      </Gate>
    </Screen>
  );
}

function FinanceBody() {
  const { data } = useSession();
  const view = financeView(data?.finance);
  // Without an account the receipts are not shown either, even when the section has some.
  if (!view.hasPayment) {
    return (
      <Empty icon={Wallet} title="اطلاعات مالی ثبت نشده" subtitle={'هنوز شهریه\u200cای برای شما تعریف نشده است.'} />
    );
  }
  // An account without items loses that whole block, heading included. The receipts heading stays
  // even when the list is empty, with a notice below it.
  return (
    <>
      <Account view={view} />
      {view.statusLabel !== '' && (
        <Pill tone={view.statusTone} style={styles.status}>
          {view.statusLabel}
        </Pill>
      )}
      {view.items.length > 0 && (
        <>
          <SectionTitle title="اقلام شهریه" />
          <Glass padding={16}>
            <View style={styles.items}>
              {view.items.map((item) => (
                <Item key={item.key} item={item} />
              ))}
            </View>
          </Glass>
        </>
      )}
      <SectionTitle title={'رسیدهای پرداخت'} />
      {view.receipts.length === 0 ? (
        <Empty icon={ReceiptIcon} title={'رسیدی ثبت نشده'} />
      ) : (
        <View style={styles.receipts}>
          {view.receipts.map((receipt) => (
            <ReceiptCard key={receipt.key} receipt={receipt} />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The ring is drawn from the number and labelled with the text, for example 69 out of 100 with
 * "٪۶۹". It uses the accent ring's own colours and track, since it lies on a coloured surface. The
 * discount line appears only when there is text for it.
 */
function Account({ view }: { view: FinanceView }) {
  return (
    <AccentSurface radius={30}>
      <View style={styles.account}>
        <Ring
          size={100}
          stroke={9}
          value={view.percent}
          max={100}
          label={view.percentLabel}
          sub="پرداخت"
          colors={ACCENT_RING.colors}
          track={ACCENT_RING.track}
        />
        <View style={styles.grow}>
          <T size="sm" color={FAINT}>
            {'مانده\u200cی قابل پرداخت'}
          </T>
          <T size="xxl" weight="900" color="#ffffff">
            {view.remaining}
          </T>
          <T size="xs" color={FAINT}>
            {view.paidLine}
          </T>
          {view.discountLine !== '' && (
            <T size="xs" color={DISCOUNT} style={styles.discount}>
              {view.discountLine}
            </T>
          )}
        </View>
      </View>
    </AccentSurface>
  );
}

/**
 * The bar needs item.paid and item.max because item.total is already formatted text. A settled
 * item gets the check mark and the success tone; otherwise the tone is undefined and the bar keeps
 * its default. The remainder, such as "مانده: ۴٬۰۰۰٬۰۰۰ تومان", has its own line and is dropped
 * when empty.
 */
function Item({ item }: { item: ItemView }) {
  const theme = useCurrentTheme();
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <T weight="800" style={styles.grow}>
          {item.name}
        </T>
        {item.settled && <CircleCheck size={16} color={theme.success} />}
        <T size="sm" weight="700" tone="secondary">
          {item.total}
        </T>
      </View>
      <Bar value={item.paid} max={item.max} tone={item.settled ? 'success' : undefined} />
      {item.remaining !== '' && (
        <T size="xs" tone="muted">
          {item.remaining}
        </T>
      )}
    </View>
  );
}

/**
 * The state of a receipt colours only the pill; the icon tile is given no tone and looks the same
 * on each card. The rejection reason is shown whenever it has text, without looking at the state,
 * so financeView decides when it applies.
 */
function ReceiptCard({ receipt }: { receipt: ReceiptView }) {
  const theme = useCurrentTheme();
  return (
    <TileCard
      icon={ReceiptIcon}
      colors={iconBoxColors(theme, undefined)}
      tileSize={42}
      radius={22}
      end={
        receipt.statusLabel !== '' && (
          <Pill tone={receipt.tone} style={styles.pill}>
            {receipt.statusLabel}
          </Pill>
        )
      }
    >
      <T weight="900">{receipt.amount}</T>
      <T size="xs" tone="secondary">
        {receipt.meta}
      </T>
      {receipt.rejectionReason !== '' && (
        <T size="xs" tone="danger">
          {receipt.rejectionReason}
        </T>
      )}
    </TileCard>
  );
}

/**
 * The growing column takes the width beside the ring and, in an item's first line, pushes the
 * total to the far end.
 */
const styles = StyleSheet.create({
  account: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16, padding: 20 },
  grow: { flex: 1 },
  discount: { marginTop: 4 },
  status: { marginTop: 10 },
  items: { gap: 16 },
  item: { gap: 6 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  receipts: { gap: 10 },
  pill: { alignSelf: 'center' },
});
