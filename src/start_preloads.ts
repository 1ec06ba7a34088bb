import { RegisterationSheetBody } from './components/registeration/registeration_sheet';
import { SelectDetnationSheetBody } from './components/select_detnation/select_detnation_sheet';
import { preloadPagesWhenIdle } from './lumora/nav/lazy_page';
import type { RouteName } from './lumora/nav/route_table';
import { homeTileRoutes } from './pages/homepage/home_tiles';
import { routePages } from './route_pages';

/**
 * Fetches, while the first screen is idle, the code of what a tap on it opens, so that a first opening does not
 * wait for it: the pages of the other two tabs, the sheets the home page opens (login required, destination
 * picker), then the pages of the home tiles.
 */
export function preloadWhatTheFirstScreenOpens(): void {
  const pages = (names: readonly RouteName[]) => names.flatMap((name) => routePages[name] ?? []);
  preloadPagesWhenIdle([
    ...pages(['My_Orders', 'Profile']),
    RegisterationSheetBody,
    SelectDetnationSheetBody,
    ...pages(homeTileRoutes()),
  ]);
}
