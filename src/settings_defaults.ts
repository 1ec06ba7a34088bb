/**
 * The settings the app is given: hosts and credentials of the outside services.
 *
 * A host may carry its own scheme ("http://127.0.0.1:8787/shop"); a bare host name is reached over https.
 * The defaults point at the local sandbox server with fake credentials, so a fresh checkout runs with no set-up.
 * A default host written as "{sandbox}/prefix" is resolved at run time against the sandbox's base address
 * (on the web build: the page's own origin).
 */
export interface Settings {
  /** The shop (orders, content API, scripts, document pages). */
  shopHost: string;
  /** Base64 of "user:password" for the shop's REST APIs. */
  shopBasic: string;
  /** The agency's web site (terms pages, share link, document pages). */
  siteHost: string;
  /** The content-delivery store (JSON lists, images, icons). */
  cdnHost: string;
  /** The content-delivery store's second host (the insurance pictures). */
  cdnMediaHost: string;
  /** The eSIM provider's image host (flags). */
  esimImageHost: string;
  /** The URL-to-PDF service and its key. */
  pdfHost: string;
  pdfKey: string;
  /** Airport autocomplete and flight search, with their shared key. */
  airportHost: string;
  flightSearchHost: string;
  flightApiKey: string;
  /** The flight-offers API and its access token. */
  flightOffersHost: string;
  flightOffersToken: string;
  /** The hotel affiliate search endpoint (with its scheme) and its credential "siteid:key". */
  hotelSearchEndpoint: string;
  hotelCredential: string;
  /** The hotel affiliate's own web site (its partner search page) and the agency's site id there. */
  hotelAffiliateSite: string;
  hotelAffiliateSiteId: string;
  /** The eSIM provider and its access code. */
  esimHost: string;
  esimAccessCode: string;
  /** The sheet store and the sheet id. */
  sheetHost: string;
  sheetId: string;
  /** The translation office's phone number and e-mail address, shown on translation orders. */
  translationOfficePhone: string;
  translationOfficeEmail: string;
  /** The fixed picture that a translation order shows in the shop and the order list. */
  translationOrderPictureUrl: string;
  /** The payment processor's publishable key. */
  stripePublishableKey: string;
  /** Host of the language selector's flag pictures. */
  flagsHost: string;
  /** The address of the Google logo on the sign-in start page. */
  googleLogoUrl: string;
  /** Firebase project options as JSON text; empty means the app runs on its local back end. */
  firebaseOptions: string;
  /** The billing e-mail of a hotel reservation whose customer's record has none. */
  fallbackBillingEmail: string;
  /** The app's share link (a page on the agency's web site). */
  appShareUrl: string;
  /** The generic pictures the application's attachment tiles show before an upload. */
  passportPlaceholderUrl: string;
  photoPlaceholderUrl: string;
  /** The folder of the home page's destination photos: "co/" + country code + ".jpg" below it. */
  destinationPhotosHost: string;
  /** The picture of a profile without a photo. */
  defaultAvatarUrl: string;
  /** The agency's chat channel, offered where a search finds nothing. */
  chatChannelUrl: string;
  /** The flight-search provider's image host (airline logos under "/airlines/"). */
  airlineLogoHost: string;
  /** The two travel sites' fixed affiliate links offered beside the flight-search provider. */
  bookingPartnerUrl1: string;
  bookingPartnerUrl2: string;
  /** The English passport-photo guide that the requirements checklist links to. */
  passportPhotoGuideUrl: string;
  /** The search engine's home page, given instead of an itinerary the document page cannot lay out. */
  searchEngineHomeUrl: string;
  /** The host of the generic airline logo, shown when an offer names no carrier. */
  fallbackAirlineLogoHost: string;
}

export type SettingName = keyof Settings;

/** Placeholder for the sandbox's base address in the defaults. */
export const SANDBOX_BASE = '{sandbox}';

export const DEFAULT_SANDBOX_PORT = 8787;

export const defaultSettings: Readonly<Settings> = Object.freeze({
  shopHost: `${SANDBOX_BASE}/shop`,
  shopBasic: 'c2FuZGJveDpzYW5kYm94LXBhc3N3b3Jk', // "sandbox:sandbox-password"
  siteHost: `${SANDBOX_BASE}/site`,
  cdnHost: `${SANDBOX_BASE}/cdn`,
  cdnMediaHost: `${SANDBOX_BASE}/cdn2`,
  esimImageHost: `${SANDBOX_BASE}/esimimg`,
  pdfHost: `${SANDBOX_BASE}/pdf`,
  pdfKey: 'sandbox-pdf-key',
  airportHost: `${SANDBOX_BASE}/airports`,
  flightSearchHost: `${SANDBOX_BASE}/flightsearch`,
  flightApiKey: 'sandbox-flight-key',
  flightOffersHost: `${SANDBOX_BASE}/offers`,
  flightOffersToken: 'sandbox-offers-token',
  hotelSearchEndpoint: `${SANDBOX_BASE}/hotels/search`,
  hotelCredential: '1234:sandbox-hotel-key',
  hotelAffiliateSite: `${SANDBOX_BASE}/hotels/site`,
  hotelAffiliateSiteId: '1234',
  esimHost: `${SANDBOX_BASE}/esim`,
  esimAccessCode: 'sandbox-esim-code',
  sheetHost: `${SANDBOX_BASE}/sheets`,
  sheetId: 'sandboxsheet',
  translationOfficePhone: '+9647700000001',
  translationOfficeEmail: 'translation@example.com',
  translationOrderPictureUrl: `${SANDBOX_BASE}/cdn/Icons/translation.webp`,
  stripePublishableKey: 'pk_test_sandbox',
  flagsHost: `${SANDBOX_BASE}/flags`,
  googleLogoUrl: `${SANDBOX_BASE}/cdn/images/google_logo.png`,
  firebaseOptions: '',
  fallbackBillingEmail: 'bookings@morvelin.example',
  appShareUrl: `${SANDBOX_BASE}/site/app`,
  passportPlaceholderUrl: `${SANDBOX_BASE}/cdn/images/placeholders/passport.png`,
  photoPlaceholderUrl: `${SANDBOX_BASE}/cdn/images/placeholders/photo.png`,
  destinationPhotosHost: `${SANDBOX_BASE}/cdn/destinations`,
  defaultAvatarUrl: `${SANDBOX_BASE}/cdn/images/default_avatar.png`,
  chatChannelUrl: `${SANDBOX_BASE}/site/chat`,
  airlineLogoHost: `${SANDBOX_BASE}/flightimages`,
  bookingPartnerUrl1: `${SANDBOX_BASE}/site/partners/1`,
  bookingPartnerUrl2: `${SANDBOX_BASE}/site/partners/2`,
  passportPhotoGuideUrl: `${SANDBOX_BASE}/site/passport-photo-guide`,
  searchEngineHomeUrl: `${SANDBOX_BASE}/site/search`,
  fallbackAirlineLogoHost: `${SANDBOX_BASE}/cdn`,
});

/** Environment variable that supplies each setting. */
export const settingEnvNames: Readonly<Record<SettingName, string>> = Object.freeze({
  shopHost: 'MORVELIN_SHOP_HOST',
  shopBasic: 'MORVELIN_SHOP_BASIC',
  siteHost: 'MORVELIN_SITE_HOST',
  cdnHost: 'MORVELIN_CDN_HOST',
  cdnMediaHost: 'MORVELIN_CDN_MEDIA_HOST',
  esimImageHost: 'MORVELIN_ESIM_IMAGE_HOST',
  pdfHost: 'MORVELIN_PDF_HOST',
  pdfKey: 'MORVELIN_PDF_KEY',
  airportHost: 'MORVELIN_AIRPORT_HOST',
  flightSearchHost: 'MORVELIN_FLIGHT_SEARCH_HOST',
  flightApiKey: 'MORVELIN_FLIGHT_API_KEY',
  flightOffersHost: 'MORVELIN_FLIGHT_OFFERS_HOST',
  flightOffersToken: 'MORVELIN_FLIGHT_OFFERS_TOKEN',
  hotelSearchEndpoint: 'MORVELIN_HOTEL_SEARCH_ENDPOINT',
  hotelCredential: 'MORVELIN_HOTEL_CREDENTIAL',
  hotelAffiliateSite: 'MORVELIN_HOTEL_AFFILIATE_SITE',
  hotelAffiliateSiteId: 'MORVELIN_HOTEL_AFFILIATE_SITE_ID',
  esimHost: 'MORVELIN_ESIM_HOST',
  esimAccessCode: 'MORVELIN_ESIM_ACCESS_CODE',
  sheetHost: 'MORVELIN_SHEET_HOST',
  sheetId: 'MORVELIN_SHEET_ID',
  translationOfficePhone: 'MORVELIN_TRANSLATION_OFFICE_PHONE',
  translationOfficeEmail: 'MORVELIN_TRANSLATION_OFFICE_EMAIL',
  translationOrderPictureUrl: 'MORVELIN_TRANSLATION_ORDER_PICTURE_URL',
  stripePublishableKey: 'MORVELIN_STRIPE_PUBLISHABLE_KEY',
  flagsHost: 'MORVELIN_FLAGS_HOST',
  googleLogoUrl: 'MORVELIN_GOOGLE_LOGO_URL',
  firebaseOptions: 'MORVELIN_FIREBASE_OPTIONS',
  fallbackBillingEmail: 'MORVELIN_FALLBACK_BILLING_EMAIL',
  appShareUrl: 'MORVELIN_APP_SHARE_URL',
  passportPlaceholderUrl: 'MORVELIN_PASSPORT_PLACEHOLDER_URL',
  photoPlaceholderUrl: 'MORVELIN_PHOTO_PLACEHOLDER_URL',
  destinationPhotosHost: 'MORVELIN_DESTINATION_PHOTOS_HOST',
  defaultAvatarUrl: 'MORVELIN_DEFAULT_AVATAR_URL',
  chatChannelUrl: 'MORVELIN_CHAT_CHANNEL_URL',
  airlineLogoHost: 'MORVELIN_AIRLINE_LOGO_HOST',
  bookingPartnerUrl1: 'MORVELIN_BOOKING_PARTNER_URL_1',
  bookingPartnerUrl2: 'MORVELIN_BOOKING_PARTNER_URL_2',
  passportPhotoGuideUrl: 'MORVELIN_PASSPORT_PHOTO_GUIDE_URL',
  searchEngineHomeUrl: 'MORVELIN_SEARCH_ENGINE_HOME_URL',
  fallbackAirlineLogoHost: 'MORVELIN_FALLBACK_AIRLINE_LOGO_HOST',
});

/** Resolves the sandbox placeholder of every setting against a base address. */
export function resolveSettings(given: Partial<Settings>, sandboxBase: string): Settings {
  const base = sandboxBase.replace(/\/+$/, '');
  const out = { ...defaultSettings, ...given };
  for (const name of Object.keys(out) as SettingName[]) {
    out[name] = out[name].split(SANDBOX_BASE).join(base);
  }
  return out;
}
