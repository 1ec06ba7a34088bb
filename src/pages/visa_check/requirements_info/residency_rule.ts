/**
 * The entry rule for residents of the country of residence: whether the page shows the block, the rule the
 * answer holds and the block's texts.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { residencyRuleOf } from '@/backend/schema/residency_rule';
import type { PairChooser } from './visa_type';

/** The block shows for a resident of another country than the own; codes compared ignoring case. */
export function residencyBlockShows(nationalitycode: string, homeCountyCode: string): boolean {
  return nationalitycode.toLowerCase() !== homeCountyCode.toLowerCase();
}

export interface ResidencyRule {
  /** The page that states the rule, in English and in Arabic ("null" when the post has none). */
  readonly source: string;
  readonly sourcear: string;
  /** The rule's label in the shown language. */
  readonly label: string;
}

const RULE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  visafree: ['بدون تأشيرة', 'Visa free'],
  onarrival: ['بتأشيرة عند الوصول', 'Visa on arrival'],
  evisa: ['بتأشيرة الكترونية', 'eVisa'],
};

/** The label of a rule's "visatype"; "NONE" in both languages for any other word or none. */
export function residencyRuleLabel(visatype: string, l: PairChooser): string {
  const pair = Object.prototype.hasOwnProperty.call(RULE_LABELS, visatype)
    ? RULE_LABELS[visatype]
    : undefined;
  return pair ? l.getVariableText(pair[0], pair[1]) : 'NONE';
}

/** The rule the answer holds; none when it failed or holds no "source" (no information is then shown). */
export function readResidencyRule(response: ApiCallResponse, l: PairChooser): ResidencyRule | undefined {
  const rule = response.succeeded ? residencyRuleOf(response.jsonBody) : undefined;
  if (rule === undefined) return undefined;
  return { source: rule.source, sourcear: rule.sourcear, label: residencyRuleLabel(rule.visatype, l) };
}

export interface ResidencyNames {
  readonly nationality: string;
  readonly homeCountry: string;
  readonly destination: string;
}

/** The card's sentence for a known rule. */
export function residencyRuleText(names: ResidencyNames, label: string, l: PairChooser): string {
  const pieces = [
    l.getVariableText('مواطني دولة', 'Citizens of'),
    names.nationality,
    l.getVariableText('وحاملي أقامة صالحة من دولة', 'With valid residency from'),
    names.homeCountry,
    l.getVariableText('يمكنهم دخول ', 'They can enter'),
    names.destination,
    label,
  ];
  return `${pieces.join(' ')} `;
}

/** The card's sentence when nothing is known of the rule. */
export function noResidencyRuleText(homeCountry: string, l: PairChooser): string {
  return `${l.getVariableText(
    'للأسف لا تتوفر معلومات حالياً حول متطلبات دخول مقيمي دولة ',
    'Unfortunately, no information is currently available about entry requirements for residents of',
  )} ${homeCountry}`;
}

/** The heading: "Residents of" and the country of residence. */
export function residencyHeading(homeCountry: string, l: PairChooser): string {
  return `${l.getVariableText('متطلبات مقيمي', 'Residents of')} ${homeCountry}`;
}
