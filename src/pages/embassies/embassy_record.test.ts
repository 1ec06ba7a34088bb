/*
 * Checks the texts and addresses built from a mission record, and how a list response is sorted
 * into missions, none or failed. The functions are called directly on small records and hand-made
 * responses, so nothing is drawn or requested.
 */
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  embassyCardTitle,
  embassyInfoTitle,
  embassyReportSubject,
  missionLinkUrl,
  type MissionLink,
  missionNames,
} from './embassy_record';
import { readEmbassyList } from './embassy_list/embassy_list_model';

const france = {
  acf: {
    code: 'fr',
    operator: 'France',
    operator_ar: 'فرنسا',
    country: 'Iraq',
    country_ar: 'العراق',
    website: 'https://iq.ambafrance.example',
  },
};

describe('the mission record', () => {
  // The limit counts the kept characters, and the ellipsis comes on top: 31 letters become 30 plus
  // "…", while exactly 30 stay whole. "Embassy of France" has 17 characters, so 15 are kept and
  // "ce" is lost.
  it('cuts the card title at 30 characters and the details title at 15', () => {
    const long = { acf: { operator: 'A'.repeat(31), operator_ar: 'ب'.repeat(30) } };
    expect(embassyCardTitle(long, 'en')).toBe(`${'A'.repeat(30)}…`);
    expect(embassyCardTitle(long, 'ar')).toBe('ب'.repeat(30));
    expect(embassyCardTitle({ acf: {} }, 'ar')).toBe('null');
    expect(embassyInfoTitle(missionNames(france, false), false)).toBe('Embassy of Fran…');
  });

  it.each<[MissionLink, boolean, string]>([
    ['map', false, 'https://maps.google.com/?q=embbasy+of+France+in+Iraq'],
    ['facebook', false, 'https://www.facebook.com/search/top/?q=embbasy+of+France+in+Iraq'],
    [
      'twitter',
      true,
      'https://twitter.com/search?q=سفارة++%D9%81%D8%B1%D9%86%D8%B3%D8%A7+في+%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82',
    ],
    ['website', false, 'https://iq.ambafrance.example'],
  ])('builds the %s link (Arabic: %s)', (link, isArabic, url) => {
    expect(missionLinkUrl(france, link, isArabic)).toBe(url);
  });

  it('searches the web for a mission without a site, and keeps an empty site as it is', () => {
    // Taking the key out of a copy leaves the shared record intact for the other tests.
    const { website: _site, ...withoutSite } = france.acf;
    expect(missionLinkUrl({ acf: withoutSite }, 'website', false)).toBe(
      'https://www.google.com/search?hl=en&q=embbasy+of+France+in+Iraq&btnI=I',
    );
    expect(missionLinkUrl({ acf: { ...withoutSite, website: '' } }, 'website', false)).toBe('');
  });

  it('encodes the names put into a search', () => {
    // An unencoded "&" would end the search parameter early. The blank inside a name becomes %20,
    // while the "+" signs between the words stay as they are.
    const odd = { acf: { operator: 'A&B=C', country: 'x y' } };
    expect(missionLinkUrl(odd, 'map', false)).toBe(
      'https://maps.google.com/?q=embbasy+of+A%26B%3DC+in+x%20y',
    );
  });

  it('names the mission and the user country in the report subject, with no blank after "سفارة"', () => {
    // The host country comes from the second argument, not from the record's own country_ar, which
    // happens to hold the same word here.
    expect(embassyReportSubject(france, 'العراق')).toBe('سفارةفرنسا في العراق');
  });
});

describe('readEmbassyList', () => {
  // The last two cases have status 200, like the first, so they pass the success check and fail
  // only because the body is no array.
  it.each<[string, ApiCallResponse, string]>([
    ['a list', new ApiCallResponse([france], 200), 'missions'],
    ['an empty list', new ApiCallResponse([], 200), 'none'],
    ['a failed request', new ApiCallResponse(undefined, 500), 'failed'],
    ['a dropped connection', ApiCallResponse.failed(), 'failed'],
    ['a body that is no list', new ApiCallResponse({ code: 'x' }, 200), 'failed'],
    ['an HTML page', new ApiCallResponse(undefined, 200), 'failed'],
  ])('shows %s as "%s"', (_case, response, kind) => {
    expect(readEmbassyList(response).kind).toBe(kind);
  });
});
