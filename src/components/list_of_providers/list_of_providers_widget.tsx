/*
 * Shows a sheet of booking sites, each with a logo, two texts and a button that opens its page.
 * The rows are built as plain data from the props and settings, and a single template draws them
 * all. Only the first row depends on the offer, through its link and fare; the other two take
 * their links from the settings. Nothing is returned to the opener, since a tap leads out through
 * the launched link.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logTap } from '../../backend/firebase_analytics/analytics';
import { launchURLFromTap } from '../../lumora/app_util';
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { type LmContext, useLmContext } from '../../lumora/lm_context';
import { LumoraModel, useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { LmButtonWidget } from '../../lumora/lumora_widgets';
import { palette } from '../../lumora/palette';
import { settings } from '../../settings';
import { SheetFrame } from '@/components/sheet_kit/sheet_frame';

/**
 * Holds no state of its own; everything the sheet shows comes from its props, the settings and the
 * translations.
 */
export class ListOfProvidersModel extends LumoraModel {}

export interface ListOfProvidersWidgetProps {
  /** The offer's booking page at the flight-search provider; absent: its Book does nothing. */
  deepLink?: string;
  /** The adult fare as text. */
  price: string;
}

/** Opens the booking-provider sheet, 400 high. */
export async function showListOfProvidersSheet(
  context: LmContext,
  props: ListOfProvidersWidgetProps,
): Promise<void> {
  // The height is a fixed number and not a share of the screen, and the list does not scroll, so
  // further rows have to fit within 400.
  await showModalBottomSheet<void>(context, {
    height: 400,
    builder: () => <ListOfProvidersWidget {...props} />,
  });
}

interface ProviderRow {
  logo: string;
  /**
   * This and the next two fields are translation keys, not texts; they are looked up during
   * rendering and so follow the current language.
   */
  lineKey: string;
  nameKey: string;
  buttonKey: string;
  color: string;
  /**
   * Required but possibly undefined, so each row has to state its link even when there may be
   * none. A row without one still draws its button.
   */
  link: string | undefined;
  /**
   * Left out where no price is known for the site; the row then draws no fare at all.
   */
  fare?: string;
}

/** Three places to buy the real ticket: the provider with this offer's page, and two travel sites. */
export function ListOfProvidersWidget({ deepLink, price }: ListOfProvidersWidgetProps) {
  const context = useLmContext();
  useLumoraModel(() => new ListOfProvidersModel(), context);
  const theme = LumoraTheme.of(context);
  const t = context.localizations;
  // Built on each render, so a changed price or link is picked up. In the fare only the braces are
  // replaced and "$USD" is literal text: a price of "120" reads "120 $USD".
  const rows: ProviderRow[] = [
    {
      logo: contentStoreUrl('Icons/kiwi.png'),
      lineKey: 'rpa2x6b5',
      nameKey: 'vjpy698i',
      buttonKey: 'w7oiwh35',
      color: palette.successGreen,
      link: deepLink,
      fare: `${price} $USD`,
    },
    {
      logo: contentStoreUrl('media/images/partner2.webp'),
      lineKey: 'uppk4c66',
      nameKey: 'd3rc9eoz',
      buttonKey: '6txh7w5d',
      color: palette.brandBlue,
      link: settings.bookingPartnerUrl1,
    },
    {
      logo: contentStoreUrl('media/images/cheapoair.webp'),
      lineKey: 'lp8jxmzm',
      nameKey: 'sgg46smy',
      buttonKey: 'o03x54v5',
      color: palette.errorRed,
      link: settings.bookingPartnerUrl2,
    },
  ];
  // The name key also serves as the React key of its row, so two rows must not share one.
  return (
    <View style={styles.sheet} testID="providers-sheet">
      <SheetFrame variant="flight" title={t.getText('w1evop8m')} />
      {rows.map((row) => (
        <View key={row.nameKey}>
          <View style={styles.row}>
            <Image source={{ uri: row.logo }} style={styles.logo} contentFit="contain" />
            <View style={styles.texts}>
              <Text style={theme.bodySmall}>{t.getText(row.lineKey)}</Text>
              <Text style={[theme.titleSmall, styles.name]}>{t.getText(row.nameKey)}</Text>
            </View>
            {row.fare ? <Text style={[theme.titleSmall, styles.fare]}>{row.fare}</Text> : null}
            <LmButtonWidget
              text={t.getText(row.buttonKey)}
              showLoadingIndicator={false}
              onPressed={async () => {
                // Logged before the link is checked, so a tap on a row without a link is counted
                // as well. All rows log the same event name, which therefore does not tell which
                // site was chosen.
                logTap('LIST_OF_PROVIDERS_COMP__BTN_ON_TAP', 'Button_launch_u_r_l');
                // Only undefined is held back here; when there is a link, the handler stays
                // pending until the launch call has finished.
                if (row.link !== undefined) await launchURLFromTap(row.link);
              }}
              options={{
                width: 100,
                height: 40,
                color: row.color,
                textStyle: { ...theme.titleSmall, color: palette.white },
                borderRadius: 12,
              }}
            />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * A row is at least 40 + 2 × 12 = 64 high, or 65 with its divider, so three rows need about 195 of
 * the sheet's 400 and leave the rest for the heading and taller texts.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1 },
  name: { fontWeight: '600' },
  fare: { color: palette.successGreen },
  divider: { height: 1, backgroundColor: palette.borderGrey, marginHorizontal: 20 },
});
