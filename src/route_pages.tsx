import type { RoutePages } from './lumora/nav/lm_router_view';
import { LoginPageWidget } from './pages/profileand_account/login_page/login_page_widget';

/**
 * The page of every route whose page is built. A route missing here shows an empty page; a page registered here
 * receives its route's parameters as props (see `RouteProps`).
 */
export const routePages: RoutePages = {
  LoginPage: LoginPageWidget,
};
