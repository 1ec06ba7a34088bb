import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContextLocalizations } from '../../../lumora/lm_context';
import { argb, createThemedStyles } from '../../../lumora/lumora_theme';
import { getJsonField, maybeHandleOverflow } from '../../../lumora/lumora_util';
import { LmButtonWidget } from '../../../lumora/lumora_widgets';
import { valueToText } from '../../../lumora/text_forms';
import { orderListStatusColor, orderListStatusLabel } from '../order_vocabulary';
import { isUnpaid } from './customer_orders';

const white = '#FFFFFF';

/** One order of the list: its status strip, picture, title, billing name and number, and its one action. */
export function OrderCard({
  order,
  texts,
  onCheckout,
  onDetails,
}: {
  order: unknown;
  texts: ContextLocalizations;
  onCheckout: () => Promise<void>;
  onDetails: () => void;
}) {
  const read = (path: string) => valueToText(getJsonField(order, path));
  const number = read('$..number');
  return (
    <View style={styles.card} testID={`order-card-${number}`}>
      <View style={[styles.strip, { backgroundColor: argb(orderListStatusColor(order)) }]}>
        <Text style={styles.stripText}>{orderListStatusLabel(order, texts)}</Text>
      </View>
      <View style={styles.summary}>
        <Image
          source={{ uri: read('$..meta_data[10]..value') }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="disk"
        />
        <View style={styles.names}>
          <Text style={styles.title}>{read('$..meta_data[5]..value')}</Text>
          <Text
            style={styles.name}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={9 / 14}
            selectable
          >
            {maybeHandleOverflow(read('$..billing..first_name'), 15, { replacement: '…' })}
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
              color: argb(0xc8f44337),
              textStyle: { color: white, fontSize: 14 },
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
              color: argb(0xffe3e7ed),
              textStyle: { color: argb(0xff14181b), fontSize: 14 },
              borderRadius: 10,
              elevation: 0,
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = createThemedStyles({
  card: { backgroundColor: white, borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: white, fontSize: 14, fontWeight: '500' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: argb(0xffe0e3e7) },
  names: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '600', color: argb(0xff14181b) },
  name: { fontSize: 14, color: argb(0xff57636c) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe0e3e7), marginHorizontal: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  label: { fontSize: 12, color: argb(0xff57636c) },
  number: { fontSize: 15, fontWeight: '600', color: argb(0xff14181b) },
});
