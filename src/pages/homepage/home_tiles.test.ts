/*
 * Checks what a tap on each home tile does, using the pure functions of home_tiles without
 * rendering a page. The tiles are flattened out of their columns and passed to homeTileAction with
 * a user and real text lookups in English or Arabic. The cases cover the role gate, the exact
 * route and query of each tile, the values used when the nationality is empty, and the list of
 * routes to fetch ahead.
 */
import { LmLocalizations } from '../../lumora/internationalization';
import { guestHomeUser, homeTileAction, homeTileColumns, homeTileRoutes, type HomeUser } from './home_tiles';

const english = new LmLocalizations({ languageCode: 'en' });
const arabic = new LmLocalizations({ languageCode: 'ar' });
const tiles = homeTileColumns.flat();
/**
 * The assertion hides a missing id from the compiler; a mistyped one gives undefined and fails
 * inside homeTileAction.
 */
const tile = (id: string) => tiles.find((t) => t.id === id)!;

/**
 * The Arabic and English names differ, so an expected query also shows which of the two fields a
 * tile reads.
 */
const iraqi: HomeUser = { userRole: 'user', country: 'العراق', countryEn: 'Iraq', countryIso: 'iq' };

describe('the home tiles', () => {
  test('nine tiles, each label in the text table', () => {
    expect(tiles).toHaveLength(9);
    expect(tiles.every((t) => english.getText(t.labelKey) !== '' && arabic.getText(t.labelKey) !== '')).toBe(
      true,
    );
  });

  // The role has to match exactly: 'User' with a capital is refused just like an empty role.
  test.each(['', 'vip', 'User', 'agent'])(
    'for the role %p the five gated tiles open the login-required sheet and the other four act',
    (userRole) => {
      const user = { ...iraqi, userRole };
      const gated = tiles
        .filter((t) => homeTileAction(t, user, english).kind === 'login-sheet')
        .map((t) => t.id);
      // The order is that of the flattened columns, top to bottom within each, so moving a tile
      // changes this list.
      expect(gated).toEqual(['visaPackages', 'esim', 'itinerary', 'hotel', 'embassies']);
    },
  );

  test('for the role "user" no tile opens the login-required sheet', () => {
    expect(tiles.some((t) => homeTileAction(t, iraqi, english).kind === 'login-sheet')).toBe(false);
  });

  // The eVisa, visa check, itinerary and insurance tiles pass the nationality in the shown
  // language. The eSIM and hotel tiles always pass the Arabic name, and visa packages passes both,
  // which is why Arabic text appears in rows that use English.
  test.each([
    [
      'evisa',
      english,
      {
        kind: 'push',
        route: 'requirements_search',
        queryParameters: { nationalitycode: 'iq', nationality: 'Iraq' },
      },
    ],
    [
      'evisa',
      arabic,
      {
        kind: 'push',
        route: 'requirements_search',
        queryParameters: { nationalitycode: 'iq', nationality: 'العراق' },
      },
    ],
    ['flights', english, { kind: 'flights' }],
    [
      'visaPackages',
      english,
      {
        kind: 'push',
        route: 'Shengen_home',
        queryParameters: { nationality: 'العراق', isocode: 'iq', nationalityen: 'Iraq' },
      },
    ],
    [
      'visaCheck',
      english,
      {
        kind: 'push',
        route: 'VisaCheck',
        queryParameters: { nationality: 'Iraq', nationalitycode: 'iq', country: 'France', countryCode: 'fr' },
      },
    ],
    [
      'visaCheck',
      arabic,
      {
        kind: 'push',
        route: 'VisaCheck',
        queryParameters: {
          nationality: 'العراق',
          nationalitycode: 'iq',
          country: 'فرنسا',
          countryCode: 'fr',
        },
      },
    ],
    [
      'esim',
      english,
      {
        kind: 'push',
        route: 'eSimSearch',
        queryParameters: { nationality: 'العراق', nationalitycode: 'iq' },
      },
    ],
    ['itinerary', english, { kind: 'destination-picker', nationality: 'Iraq' }],
    [
      'insurance',
      arabic,
      {
        kind: 'push',
        route: 'TravelInsurance',
        queryParameters: { nationality: 'العراق', nationalitycode: 'iq' },
      },
    ],
    [
      'hotel',
      english,
      {
        kind: 'push',
        route: 'SearchHotel',
        queryParameters: { nationality: 'العراق', nationalitycode: 'iq' },
      },
    ],
    ['embassies', english, { kind: 'push', route: 'embassy_search', queryParameters: {} }],
  ])('%s (%#) for a registered user', (id, texts, action) => {
    expect(homeTileAction(tile(id), iraqi, texts)).toEqual(action);
  });

  // Only the eVisa tile replaces an empty name, and it leaves the code empty, so the query pairs
  // 'Iraq' with ''.
  test('a user without a nationality: the eVisa tile passes "Iraq", the Insurance tile empty texts', () => {
    const user = { ...guestHomeUser, userRole: 'user' };
    expect(homeTileAction(tile('evisa'), user, english)).toMatchObject({
      queryParameters: { nationality: 'Iraq', nationalitycode: '' },
    });
    expect(homeTileAction(tile('insurance'), user, english)).toMatchObject({
      queryParameters: { nationality: '', nationalitycode: '' },
    });
  });

  // Nine tiles give eight routes: the itinerary tile opens a picker and adds none, while the
  // flights tile has its own action kind and is mapped to 'Flight_Search'.
  test('the pages the tiles open, fetched ahead of the first tap, are every page a tile pushes', () => {
    expect(homeTileRoutes()).toEqual([
      'requirements_search',
      'Flight_Search',
      'Shengen_home',
      'VisaCheck',
      'eSimSearch',
      'TravelInsurance',
      'SearchHotel',
      'embassy_search',
    ]);
  });
});
