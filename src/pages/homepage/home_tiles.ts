/**
 * The nine service tiles of the home page and what a tap on each does. Five serve only registered customers
 * (role "user"); for anyone else (guests, "vip" and any other role) they open the login-required sheet.
 */
import { isRegisteredCustomer } from '../../backend/schema/users_record';
import type { RouteName, RouteQuery } from '../../lumora/nav/route_table';

export type HomeTileId =
  | 'evisa'
  | 'flights'
  | 'visaPackages'
  | 'visaCheck'
  | 'esim'
  | 'itinerary'
  | 'insurance'
  | 'hotel'
  | 'embassies';

export interface HomeTile {
  readonly id: HomeTileId;
  /** Text-table key of the label. */
  readonly labelKey: string;
  /** Only for the role "user". */
  readonly userOnly: boolean;
}

/** The tiles in three columns of three: columns from the start side, tiles from the top. */
export const homeTileColumns: readonly (readonly HomeTile[])[] = [
  [
    { id: 'evisa', labelKey: 'j3992dli', userOnly: false },
    { id: 'flights', labelKey: '0xch3xlr', userOnly: false },
    { id: 'visaPackages', labelKey: 'migsddih', userOnly: true },
  ],
  [
    { id: 'visaCheck', labelKey: 'yi0xca3k', userOnly: false },
    { id: 'esim', labelKey: 'kc7l8zkl', userOnly: true },
    { id: 'itinerary', labelKey: 'kd80cmdk', userOnly: true },
  ],
  [
    { id: 'insurance', labelKey: 'ixevfd2g', userOnly: false },
    { id: 'hotel', labelKey: 'vud1ah8q', userOnly: true },
    { id: 'embassies', labelKey: 'f5yws5rh', userOnly: true },
  ],
];

/** What the tiles read of the signed-in user's record; an absent record or field is "". */
export interface HomeUser {
  readonly userRole: string;
  /** The nationality's Arabic name. */
  readonly country: string;
  /** The nationality's English name. */
  readonly countryEn: string;
  readonly countryIso: string;
}

export const guestHomeUser: HomeUser = { userRole: '', country: '', countryEn: '', countryIso: '' };

/** What the page needs of the text lookups. */
export interface HomeTexts {
  getVariableText(arText: string, enText: string): string;
}

export type HomeTileAction =
  | { readonly kind: 'login-sheet' }
  /** Set the trip type to "round", then push the flight search. */
  | { readonly kind: 'flights' }
  | { readonly kind: 'destination-picker'; readonly nationality: string }
  | PushAction<RouteName>;

/** Push the route's page with its query. */
interface PushAction<N extends RouteName> {
  readonly kind: 'push';
  readonly route: N;
  readonly queryParameters: RouteQuery<N>;
}

/** The nationality's name in the shown language. */
export function nationalityName(user: HomeUser, texts: HomeTexts): string {
  return texts.getVariableText(user.country, user.countryEn);
}

/** The pages the tiles open for a customer who may open them all (the flights tile opens the flight search). */
export function homeTileRoutes(): RouteName[] {
  const customer: HomeUser = { ...guestHomeUser, userRole: 'user' };
  const texts: HomeTexts = { getVariableText: (arText) => arText };
  return homeTileColumns.flat().flatMap((tile): RouteName[] => {
    const action = homeTileAction(tile, customer, texts);
    if (action.kind === 'push') return [action.route];
    return action.kind === 'flights' ? ['Flight_Search'] : [];
  });
}

/** What a tap on the tile does for this user, the gate first. */
export function homeTileAction(tile: HomeTile, user: HomeUser, texts: HomeTexts): HomeTileAction {
  if (tile.userOnly && !isRegisteredCustomer(user)) return { kind: 'login-sheet' };
  const nationality = nationalityName(user, texts);
  const code = user.countryIso;
  const push = <N extends RouteName>(route: N, queryParameters: RouteQuery<N> = {}): PushAction<N> => ({
    kind: 'push',
    route,
    queryParameters,
  });
  switch (tile.id) {
    case 'evisa':
      return push('requirements_search', { nationalitycode: code, nationality: nationality || 'Iraq' });
    case 'flights':
      return { kind: 'flights' };
    case 'visaPackages':
      return push('Shengen_home', {
        nationality: user.country,
        isocode: code,
        nationalityen: user.countryEn,
      });
    case 'visaCheck':
      return push('VisaCheck', {
        nationality,
        nationalitycode: code,
        country: texts.getVariableText('فرنسا', 'France'),
        countryCode: 'fr',
      });
    case 'esim':
      return push('eSimSearch', { nationality: user.country, nationalitycode: code });
    case 'itinerary':
      return { kind: 'destination-picker', nationality };
    case 'insurance':
      return push('TravelInsurance', { nationality, nationalitycode: code });
    case 'hotel':
      return push('SearchHotel', { nationality: user.country, nationalitycode: code });
    case 'embassies':
      return push('embassy_search');
  }
}
