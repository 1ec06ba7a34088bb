/**
 * The agency's four Schengen visa packages, the one place their values live: the packages page draws its cards from
 * this table and the form takes the ordered package's name, price, day limit and picture from it, so nothing that
 * is charged comes from an address or a notification.
 */
import { contentStoreUrl } from '../../lumora/functions/asset_urls';
import { palette } from '../../lumora/palette';

export type SchengenPackageCode = 'silver' | 'gold' | 'platinum' | 'vip';

/** An Arabic text and its English twin. */
export type TextPair = readonly [arabic: string, english: string];

export interface SchengenPackage {
  readonly code: SchengenPackageCode;
  /** The name ordered and shown on the form; the English names end in a blank, as the shop knows them. */
  readonly name: TextPair;
  /** The price in US dollars. */
  readonly price: number;
  /** The longest stay the package covers, in days; also the default stay. */
  readonly days: number;
  /** The package's picture on the content-delivery store, which becomes the order's picture. */
  readonly picturePath: string;
  /** The card: its title, picture, tick colour, included items, price text and button (text-table keys). */
  readonly card: {
    readonly titleKey: string;
    readonly picturePath: string;
    readonly tickColor: string;
    readonly itemKeys: readonly string[];
    readonly priceLabelKey: string;
    readonly priceKey: string;
    readonly buttonKey: string;
  };
  /** The package's information sheet. */
  readonly info: { readonly title: TextPair; readonly text: TextPair; readonly height: number };
}

export const schengenPackages: readonly SchengenPackage[] = [
  {
    code: 'silver',
    name: ['الباقة الفضية', 'Silver Package '],
    price: 29,
    days: 7,
    picturePath: 'media/images/shengen/s.webp',
    card: {
      titleKey: 'p6qf9kwa',
      picturePath: 'Icons/visapakg/silver.webp',
      tickColor: palette.silverTick,
      itemKeys: ['3eldmcc9', '0zbc2a8n', 'qnfvqqk9'],
      priceLabelKey: 'r8vpwz9z',
      priceKey: 'uytbi73c',
      buttonKey: 'm2q9dmbm',
    },
    info: {
      title: ['الباقة الفضية ', 'Silver package'],
      text: [
        'هذة الباقة مناسبة في حال كانت لديك رحلة قصيرة لا تتجاوز ٧ ايام الى وجهتك، لا تحتوي الباقة الفضية على الحجوزات الفندقية يجب عليك انشاء حجوزاتك الفندقية لاحقاً لتقديمها الى السفارة',
        "This package is ideal for trips up to 7 days. The Silver Package does not cover hotel bookings. You'll need to arrange your hotel reservations separately and provide them to the embassy",
      ],
      height: 400,
    },
  },
  {
    code: 'gold',
    name: ['الباقة الذهبية', 'Gold Package '],
    price: 49,
    days: 14,
    picturePath: 'media/images/shengen/g.png',
    card: {
      titleKey: '0l728ml1',
      picturePath: 'Icons/visapakg/gold.webp',
      tickColor: palette.goldTick,
      itemKeys: ['2c3jsrvk', 'j7stnftc', '851ozfo3'],
      priceLabelKey: 'q2t0b7zq',
      priceKey: '8rx45z72',
      buttonKey: 'kucuvdso',
    },
    info: {
      title: ['الباقة الذهبية', 'Golden package'],
      text: [
        'هذة الباقة مناسبة في حال كانت لديك رحلة قصيرة لا تتجاوز ١٤ ايام الى وجهتك، لا تحتوي الباقة الذهبية على الحجوزات الفندقية يجب عليك انشاء حجوزاتك الفندقية لاحقاً لتقديمها الى السفارة',
        "This package is ideal for trips up to 14 days. The Golden Package does not cover hotel bookings. You'll need to arrange your hotel reservations separately and provide them to the embassy",
      ],
      height: 400,
    },
  },
  {
    // The card reads "Diamond package"; the shop knows the package as "Platinum Package ".
    code: 'platinum',
    name: ['الباقة الماسية', 'Platinum Package '],
    price: 89,
    days: 30,
    picturePath: 'media/images/shengen/d.png',
    card: {
      titleKey: '3v2x69zr',
      picturePath: 'Icons/visapakg/diamond.webp',
      tickColor: palette.tealTick,
      itemKeys: ['2ydjlzsa', '1va62o8l', 'uzqld913', 'pc3y3vvq'],
      priceLabelKey: '0ifw5ry3',
      priceKey: 'v44oroa0',
      buttonKey: 'yqwjwy0g',
    },
    info: {
      title: ['الباقة الماسية', 'Diamond package'],
      text: [
        'هذة الباقة مناسبة اذا تود التقديم على تأشيرة الشنغن او بريطانيا والحصول على صلاحية تأشيرة تصل الى ٣٠ يوماً كون صلاحية التأشيرة تعتمد على الحجوزات التي تقوم بتقديمها حيث سيقوم فريق الهجرة بتقديم حجوزات لمدة تصل الى ٣٠ يوماً',
        "This package is ideal for those applying for a Schengen or British visa with up to 30 days validity. The visa's validity depends on the reservations you submit. Our immigration team will provide reservations for a period of up to 30 days",
      ],
      height: 430,
    },
  },
  {
    code: 'vip',
    name: ['الباقة VIP', 'VIP Package '],
    price: 199,
    days: 90,
    picturePath: 'media/images/shengen/v.png',
    card: {
      titleKey: 'jr9403bj',
      picturePath: 'Icons/visapakg/vip.webp',
      tickColor: palette.ink,
      itemKeys: ['5xs4o31n', 'qm8w8x3q', '7v28t8i1', '5dfcajts', 'xii6ivnb'],
      priceLabelKey: 'tyjlcwl6',
      priceKey: 'a8bl8rx9',
      buttonKey: 'z3tafi90',
    },
    info: {
      title: ['باقة VIP', 'VIP Package'],
      text: [
        'هذة الباقة مناسبة اذا تود التقديم على تأشيرة الشنغن او بريطانيا والحصول على صلاحية تأشيرة تصل الى ٩٠ يوماً كون صلاحية التأشيرة تعتمد على الحجوزات التي تقوم بتقديمها حيث سيقوم فريق الهجرة بتقديم حجوزات لمدة تصل الى ٩٠ يوماً',
        "This package is ideal for those applying for a Schengen or British visa with up to 90 days validity. The visa's validity depends on the reservations you submit. Our immigration team will provide reservations for a period of up to 90 days",
      ],
      height: 430,
    },
  },
];

/** The package of a code; none for an absent or unknown code. */
export function schengenPackage(code: string | null | undefined): SchengenPackage | undefined {
  return schengenPackages.find((pack) => pack.code === code);
}

/** The package's picture address, as the order carries it. */
export function packagePictureUrl(pack: SchengenPackage): string {
  return contentStoreUrl(pack.picturePath);
}

/** The card's picture address. */
export function cardPictureUrl(pack: SchengenPackage): string {
  return contentStoreUrl(pack.card.picturePath);
}
