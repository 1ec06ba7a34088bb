import type { RoutePages } from './lumora/nav/lm_router_view';
import { ForgetPasswordWidget } from './pages/profileand_account/forget_password/forget_password_widget';
import { LoginEmailWidget } from './pages/profileand_account/login_email/login_email_widget';
import { LoginPageWidget } from './pages/profileand_account/login_page/login_page_widget';
import { RegisterEmailWidget } from './pages/profileand_account/register_email/register_email_widget';

/**
 * The page of every route whose page is built. A route missing here shows an empty page; a page registered here
 * receives its route's parameters as props (see `RouteProps`).
 */
export const routePages: RoutePages = {
  LoginPage: LoginPageWidget,
  RegisterEmail: RegisterEmailWidget,
  LoginEmail: LoginEmailWidget,
  ForgetPassword: ForgetPasswordWidget,
};
