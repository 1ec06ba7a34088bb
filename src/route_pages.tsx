import type { RoutePages } from './lumora/nav/lm_router_view';
import { EvisaInformationWidget } from './pages/e_visa/evisa_information/evisa_information_widget';
import { NewApplicationWidget } from './pages/e_visa/new_application/new_application_widget';
import { NewApplicationStep2Widget } from './pages/e_visa/new_application_step2/new_application_step2_widget';
import { RequirementsListWidget } from './pages/e_visa/requirements_list/requirements_list_widget';
import { RequirementsSearchWidget } from './pages/e_visa/requirements_search/requirements_search_widget';
import { HomepageWidget } from './pages/homepage/homepage_widget';
import { MyOrdersWidget } from './pages/orders/my_orders/my_orders_widget';
import { OrderFullWidget } from './pages/orders/order_full/order_full_widget';
import { PaymentDoneWidget } from './pages/payment_done/payment_done_widget';
import { ForgetPasswordWidget } from './pages/profileand_account/forget_password/forget_password_widget';
import { LoginEmailWidget } from './pages/profileand_account/login_email/login_email_widget';
import { LoginPageWidget } from './pages/profileand_account/login_page/login_page_widget';
import { ProfileWidget } from './pages/profileand_account/profile/profile_widget';
import { ProfileEditWidget } from './pages/profileand_account/profile_edit/profile_edit_widget';
import { RegisterEmailWidget } from './pages/profileand_account/register_email/register_email_widget';
import { ShengenFormWidget } from './pages/schengen/shengen_form/shengen_form_widget';
import { ShengenHomeWidget } from './pages/schengen/shengen_home/shengen_home_widget';

/**
 * The page of every route whose page is built. A route missing here shows an empty page; a page registered here
 * receives its route's parameters as props (see `RouteProps`).
 */
export const routePages: RoutePages = {
  homepage: HomepageWidget,
  My_Orders: MyOrdersWidget,
  LoginPage: LoginPageWidget,
  PaymentDone: PaymentDoneWidget,
  Profile: ProfileWidget,
  ProfileEdit: ProfileEditWidget,
  RegisterEmail: RegisterEmailWidget,
  LoginEmail: LoginEmailWidget,
  ForgetPassword: ForgetPasswordWidget,
  Order_Full: OrderFullWidget,
  requirements_search: RequirementsSearchWidget,
  requirements_list: RequirementsListWidget,
  evisa_information: EvisaInformationWidget,
  new_Application: NewApplicationWidget,
  New_Application_Step2: NewApplicationStep2Widget,
  Shengen_home: ShengenHomeWidget,
  Shengen_form: ShengenFormWidget,
};
