/**
 * The five point packs the credit sheet sells. The sheet keeps the chosen pack itself, never its label: a label
 * is only its text in one language, so a choice made before a change of language still names the same pack.
 */

export interface CreditPack {
  /** Text-table key of the pack's label ("Add 3 points - 14.99 USD (33% off)"). */
  readonly labelKey: string;
  /** The price in US dollars as the order's price text. */
  readonly price: string;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly points: number;
}

export const creditPacks: readonly CreditPack[] = Object.freeze([
  { labelKey: 'mhrpsvmm', price: '5.99', titleEn: 'Credit 1 Point', titleAr: 'أضافة نقطة واحدة', points: 1 },
  { labelKey: '6fys6njg', price: '14.99', titleEn: 'Credit 3 Points', titleAr: 'أضافة 3 نقاط', points: 3 },
  { labelKey: 'fcq5f8ln', price: '39.99', titleEn: 'Credit 10 Points', titleAr: 'أضافة 10 نقاط', points: 10 },
  { labelKey: 'hk3eii7w', price: '59.99', titleEn: 'Credit 25 Points', titleAr: 'أضافة 25 نقاط', points: 25 },
  { labelKey: 'w8qz7dyi', price: '99.99', titleEn: 'Credit 40 Points', titleAr: 'أضافة 40 نقاط', points: 40 },
]);

/** The pack chosen when the sheet opens: 10 points. */
export const defaultCreditPack: CreditPack = creditPacks[2];

/** What the sheet needs of the text lookups. */
export interface PackTexts {
  getText(key: string): string;
}

/** The pack's order title in the shown language: English under "en", Arabic otherwise. */
export function packTitle(pack: CreditPack, languageCode: string): string {
  return languageCode === 'en' ? pack.titleEn : pack.titleAr;
}

/** The labels of the five packs in the shown language, in the order of the list. */
export function packLabels(texts: PackTexts): string[] {
  return creditPacks.map((pack) => texts.getText(pack.labelKey));
}

/** The pack whose label in the shown language is the tapped text; undefined for any other text. */
export function packOfLabel(label: string, texts: PackTexts): CreditPack | undefined {
  return creditPacks.find((pack) => texts.getText(pack.labelKey) === label);
}
