import type { DocumentData } from '../firebase/firestore_values';

/** The app's settings document as the local back end starts with it (collection "insurance"). */
export const sampleInsuranceSettings: Readonly<DocumentData> = Object.freeze({
  cost_per_day: 3,
  costOfTranslation: 15,
  prossing_time: '48',
  docprice: 20,
  doc_time: 48,
  point: true,
  chat_url: '{site}/support-chat',
  disclaimer: true,
});

export const SAMPLE_INSURANCE_DOC_ID = 'settings';
