/** The texts of the checklist's information sheets (Arabic, English) and the height each opens at. */
import type { SheetHeight } from '@/lumora/hosts/hosts_store';
import { serviceAddress } from '@/lumora/service_address';
import { settings } from '@/settings';

/**
 * One sheet's content. Each pair holds the Arabic text first and the English second, the order in
 * which `openInformationSheet` hands them to `langugeSwitch`. The tuple type makes sure that both
 * are there, but it cannot notice two texts that are swapped.
 */
export interface InformationSheet {
  readonly title: readonly [string, string];
  readonly text: readonly [string, string];
  /**
   * Set for each sheet by hand: the short text on previous passports opens at 40%, the long one on
   * invitation letters at 80%. A text that grows much may need a new value here.
   */
  readonly height: SheetHeight;
  /** The link button, when the sheet has one: its label and the address for each language. */
  readonly button?: {
    readonly label: readonly [string, string];
    /**
     * A function, so the settings are read when the sheet is built and not when this module loads.
     * Each call makes both addresses, and the caller picks one by language.
     */
    readonly url: () => readonly [string, string];
  };
}

/**
 * These names are also checklist row ids: the requirements checklist passes `row.id` straight on
 * as the sheet's name. A new sheet therefore needs the same spelling in both places, an entry
 * below and a case in the checklist's `act`.
 */
export type InformationSheetName =
  'passport_photo' | 'previous_passport' | 'invitation_letter' | 'bank_statement';

/**
 * The `Record` type asks for an entry under each name, so extending the union without adding its
 * sheet does not compile. Only the passport photo has a button; for the others the caller passes
 * empty texts and hides it.
 */
export const informationSheets: Readonly<Record<InformationSheetName, InformationSheet>> = {
  passport_photo: {
    title: ['صورة جواز سفر', 'Passport Photo'],
    text: [
      'يجب عليك تقديم صورة واحدة مع طلب جواز السفر الخاص بك. صورة ملونة ، تم التقاطها في الأشهر الستة الماضية ، استخدم صورة واضحة لوجهك. لا تستخدم المرشحات التي يشيع استخدامها على وسائل التواصل الاجتماعي ، واطلب من شخص آخر التقاط صورتك. لا توجد صور سيلفي. ، اخلع نظارتك من أجل صورتك ، استخدم خلفية بيضاء عادية.',
      'You must provide one photo with your passport application. a color photo, taken in the last 6 months, Use a clear image of your face. Do not use filters commonly used on social media., Have someone else take your photo. No selfies., Take off your eyeglasses for your photo, Use a plain white background.',
    ],
    height: '60%',
    button: {
      label: ['تعليمات صورة جواز السفر', 'Passport Photo Instructions'],
      // Arabic first here too. That address is put together from the site host and a path, while
      // the English one is a complete setting of its own, so changing the host affects only the
      // Arabic button.
      url: () => [
        serviceAddress(settings.siteHost, '/api/media/files/photo.pdf'),
        settings.passportPhotoGuideUrl,
      ],
    },
  },
  previous_passport: {
    title: ['جوازات السفر السابقة', 'Previous passports'],
    text: [
      'بعض الدول مثل الولايات المتحدة الأمريكية تطلب نسخ من جوازات السفر القديمة ان وجدت، يمكنهم ذالك من معرفة الدول التي قمت بدخولها سابقاً ويساعد ملف التأشيرة الخاصة بك خصوصاً اذا كان يحتوي على تأشيرات سابقة عديدة',
      'Some countries, such as the USA, require copies of old passports (if any). This enables them to know the countries you have previously visited and helps your visa file, especially if it contains many previous visas.',
    ],
    height: '40%',
  },
  invitation_letter: {
    title: ['دعوة او خطاب التعريف', 'Invitation letter'],
    text: [
      'بناءً على غرضك من زيارة، قد تحتاج إلى تقديم خطاب الدعوة الذي حصلت عليه إلى القنصلية أو السفارة التي تقدم من خلالها طلب التأشيرة. خطابات الدعوة هي في الأساس طلبات خطِّية موجهة إليك تدعوك للإقامة مع مُضيف (شخص أو أشخاص سيستضيفونك للإقامة عندهم) أو تدعوك لمزاولة الأعمال التجارية أو للمشاركة في مختلف الفعاليات والمناسبات. غالبية خطابات الدعوة يجب كتابتها خطيًا وتوجيهها إلى مقدم الطلب (أي الشخص المدعو). في بعض الأحيان قد يتم توجيه خطابات الدعوة لغرض الأعمال إلى القنصلية أو السفارة، إلا أن ذلك يشمل على وجه الحصر تقريبًا الدعوات رفيعة المستوى للأعضاء أو الممثلين الرسميين. يلزم تقديم خطاب (أو خطابات) الدعوة الخاصة بك إلى القنصلية أو السفارة التي تقدم الطلب من خلالها، والتي ستحدد ما إذا كان الخطاب يُعد خطاب دعوة فِعلي يمكن تقديمه من أجل طلب الحصول على التأشيرة أم لا.',
      'Depending on your purpose of visit, you may need to submit the letter of invitation you received to the consulate or embassy at which you are applying for your visa. Invitation letters are basically written requests to you inviting you to stay with a host (the person or persons who will be hosting you), inviting you to conduct business or participate in events. The majority of invitation letters should be in writing and addressed to the applicant (ie the person being invited). Sometimes letters of invitation for business may be addressed to a consulate or embassy, \u200b\u200bbut this includes almost exclusively high-level invitations to members or official representatives. Your invitation letter(s) must be submitted to the consulate or embassy at which you are applying, which will determine whether the letter is an actual letter of invitation that can be submitted for your visa application.',
    ],
    height: '80%',
  },
  bank_statement: {
    title: ['كشف الحساب المصرفي', 'Bank statement'],
    text: [
      'كشف الحساب هو مُلخّص يحتوي على مجموعةٍ من العمليات الماليّة التي حدثت خلال فترة زمنيّة معينة في حسابك المصرفي، ويُعرَّف كشف الحساب بأنّه الخلاصة الدوريّة الخاصة بنشاط حساب مصرفيّ، ومرتبط مع تاريخ بداية وتاريخ نهاية، بعض السفرات تطلب نسخة من كشف الحساب لفترة بين اخر ٣ الى ٦ اشهر ',
      'The account statement is a summary that contains a group of financial operations that occurred during a certain period of time in your bank account, and the account statement is defined as the periodic summary of the activity of a bank account and is associated with a start date and an end date',
    ],
    height: '45%',
  },
};
