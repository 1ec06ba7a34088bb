/**
 * The visa type of a destination for a nationality, as the policy table codes it: its label, the colour of its
 * pill and the summary sentence of the requirements page.
 */
import { palette } from '@/lumora/palette';

/**
 * Any object with this one method will do, so the view can be built without the app's whole
 * localizations object. The Arabic text comes first and the English second; swapping them would
 * still compile, since both are strings.
 */
export interface PairChooser {
  getVariableText(arText: string, enText: string): string;
}

/**
 * Zero is a real code, so test a visatype against undefined and not for truthiness, or "Visa
 * required" would read as no code at all.
 */
export const VISA_REQUIRED = 0;
export const VISA_FREE = 1;
export const E_VISA = 2;
/**
 * The codes skip 3: a visatype of 3 matches no case below and reads "No information".
 */
export const ON_ARRIVAL = 4;
export const NO_ENTRY = 5;

export interface VisaTypeView {
  readonly label: string;
  readonly colour: string;
  readonly summary: string;
}

/** The label, colour and summary of a code; any other code, or none, reads "No information" on black. */
export function visaTypeView(
  visatype: number | undefined,
  country: string | undefined,
  nationality: string | undefined,
  l: PairChooser,
): VisaTypeView {
  // A missing name becomes empty text, because a template would otherwise print the word
  // "undefined" in the sentence.
  const c = country ?? '';
  const n = nationality ?? '';
  // The switch compares strictly, so the number 0 finds the first case while a string "0" would
  // fall to the default.
  switch (visatype) {
    case VISA_REQUIRED:
      // Both sentences are built before one is chosen, so the names are put into each as given:
      // nothing here translates them, and the caller passes them already in the language shown.
      return {
        label: l.getVariableText('التأشيرة مطلوبة', 'Visa required'),
        colour: palette.visaRequiredRed,
        summary: l.getVariableText(
          `تأشيرة ${c} مطلوبة لمواطني دولة ${n} ويجب عليك التقديم للتأشيرة من خلال أقرب سفارة لدولة ${c} في منطقة اقامتك، تجد ادناة المتطلبات العامة للتأشيرة `,
          `${c} Visa is required for citizens of ${n} you must apply for the visa through the nearest ${c} embassy in your area of residence, find below the general requirements for the visa`,
        ),
      };
    case VISA_FREE:
      return {
        label: l.getVariableText('بدون تأشيرة', 'Visa Free'),
        colour: palette.visaFreeGreen,
        summary: l.getVariableText(
          `لا تحتاج الى تأشيرة للذهاب الى ${c} فقط تأكد من حصولك على حجز فندقي مؤكد وتذكرة عودة الى محل أقامتك `,
          `Visa is not required to enter ${c} just make sure that you have a confirmed hotel reservation and a return ticket`,
        ),
      };
    // The steps quote the button's label as plain text inside the sentence, so renaming that
    // button means editing both languages here too.
    case E_VISA:
      return {
        label: l.getVariableText('تأشيرة الكترونية', 'eVisa'),
        colour: palette.eVisaTeal,
        summary: l.getVariableText(
          `يمكنك التقديم على تأشيرة ${c} الكترونياً، وكما يمكنك التحقق من توفر التأشيرة على تطبيق مورفلين من خلال الخطوات التالية، اذهب الى الرئيسية ثم اضغط على "التأشيرات الألكترونية" واضغط على بحث`,
          `You can apply for ${c} eVisa online, to check the availability of the eVisa on the Morvelin app kindly follow the steps below, Go back to the Home page, then click on \u201ceVisas & eTA\u201d then click on search`,
        ),
      };
    case ON_ARRIVAL:
      return {
        label: l.getVariableText('تأشيرة عند الوصول', 'Visa on arrival'),
        colour: palette.onArrivalBlue,
        summary: l.getVariableText(
          `يمكنك الحصول على تأشيرة ${c} عند الوصول، لا تحتاج الى التقديم على التأشيرة مسبقاً او التقديم على أي تصريح للسفر فقط تأكد من الحصول على تذكره ذهاب وعودة وحجز فندقي مؤكد`,
          `You can obtain ${c} visa upon arrival, you don't need to apply for a visa or any travel permit in advance, just make sure to get a return ticket and a confirmed hotel reservation`,
        ),
      };
    case NO_ENTRY:
      return {
        label: l.getVariableText('ممنوع الدخول', 'No entry'),
        colour: palette.noEntryRed,
        summary: l.getVariableText('ممنوع الدخول', 'No entry'),
      };
    // Undefined ends here as well, so the function returns a full view for whatever code it gets
    // and does not throw on an unknown one.
    default:
      return {
        label: l.getVariableText('لا توجد معلومات', 'No information'),
        colour: palette.black,
        summary: l.getVariableText('لا توجد معلومات', 'No information'),
      };
  }
}
