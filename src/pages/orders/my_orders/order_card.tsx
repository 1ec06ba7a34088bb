/*
 * Draws one order as a card and offers exactly one action on it. It keeps no state: text, picture
 * and colours are worked out from the order on every build, and the button only calls back to the
 * list, which does the paying or the navigation. Whether the order counts as unpaid decides which
 * of the two buttons appears.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  orderBillingNameOf,
  orderNumberOf,
  orderPictureOf,
  orderTitleOf,
} from '@/backend/api_requests/shop_order';
import type { ContextLocalizations } from '@/lumora/lm_context';
import { argb, createThemedStyles } from '@/lumora/lumora_theme';
import { maybeHandleOverflow } from '@/lumora/lumora_util';
import { LmButtonWidget } from '@/lumora/lumora_widgets';
import { orderListStatusColor, orderListStatusLabel } from '../order_vocabulary';
import { isUnpaid } from '@/domain/orders/customer_orders';
import { palette } from '@/lumora/palette';

/** One order of the list: its status strip, picture, title, billing name and number, and its one action. */
export function OrderCard({
  order,
  texts,
  onCheckout,
  onDetails,
}: {
  /**
   * The shop's order as it came, with no type of its own; the card reads it only through the
   * shared order helpers, which know its shape.
   */
  order: unknown;
  texts: ContextLocalizations;
  /**
   * Called only for an unpaid order. The button gets the promise but shows no loading indicator
   * while it runs.
   */
  onCheckout: () => Promise<void>;
  onDetails: () => void;
}) {
  // Serves as the number shown and as the end of the card's test ID, by which the tests find an
  // order.
  const number = orderNumberOf(order);
  // The billing name is held to one line in two ways: it is cut at 15 characters with an ellipsis,
  // and if it is still too wide the font shrinks, to 9/14 of its size at the least, which is 14
  // down to 9. An order whose kept payment makes it read as paid gets the details button here,
  // even before the shop shows it paid.
  return (
    <View style={styles.card} testID={`order-card-${number}`}>
      <View style={[styles.strip, { backgroundColor: argb(orderListStatusColor(order)) }]}>
        <Text style={styles.stripText}>{orderListStatusLabel(order, texts)}</Text>
      </View>
      <View style={styles.summary}>
        <Image
          source={{ uri: orderPictureOf(order) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
        />
        <View style={styles.names}>
          <Text style={styles.title}>{orderTitleOf(order)}</Text>
          <Text
            style={styles.name}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={9 / 14}
            selectable
          >
            {maybeHandleOverflow(orderBillingNameOf(order), 15, { replacement: '…' })}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <View>
          <Text style={styles.label}>{texts.getText('xhuounmj')}</Text>
          <Text style={styles.number}>{number}</Text>
        </View>
        {isUnpaid(order) ? (
          <LmButtonWidget
            text={texts.getText('9e9g7ywo')}
            onPressed={onCheckout}
            showLoadingIndicator={false}
            options={{
              width: 170,
              height: 45,
              color: palette.translucentRed,
              textStyle: { color: palette.white, fontSize: 14 },
              borderRadius: 10,
              elevation: 0,
            }}
          />
        ) : (
          <LmButtonWidget
            text={texts.getText('ia838p35')}
            onPressed={onDetails}
            showLoadingIndicator={false}
            options={{
              width: 170,
              height: 45,
              color: palette.buttonGrey,
              textStyle: { color: palette.darkText, fontSize: 14 },
              borderRadius: 10,
              elevation: 0,
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square status strip to the rounded corners. The size of the
 * billing name, 14, is also the divisor of its smallest font scale above, so the two must change
 * together. The names column takes the width the 70-point picture leaves, which is what gives the
 * name a limit to shrink to.
 */
const styles = createThemedStyles({
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: palette.white, fontSize: 14, fontWeight: '500' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: palette.borderGrey },
  names: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '600', color: palette.darkText },
  name: { fontSize: 14, color: palette.mutedText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGrey, marginHorizontal: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  label: { fontSize: 12, color: palette.mutedText },
  number: { fontSize: 15, fontWeight: '600', color: palette.darkText },
});
