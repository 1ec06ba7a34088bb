import { lazyPage } from './lumora/nav/lazy_page';
import type { RoutePages } from './lumora/nav/lm_router_view';
import { robotoFaces } from './lumora/fonts/roboto_faces';
import { HomepageWidget } from './pages/homepage/homepage_widget';
import { LoginPageWidget } from './pages/profileand_account/login_page/login_page_widget';

/**
 * The page of every route whose page is built. A route missing here shows an empty page; a page registered here
 * receives its route's parameters as props (see `RouteProps`).
 *
 * The two first screens, the sign-in start page and the home tab, come with the app; every other page (the other
 * two tabs too) loads with its route: register it with `lazyPage(() => import('…').then((m) => m.Page), faces)`,
 * where `faces` lists the font faces that its styles name beyond the start faces (for Roboto, `robotoFaces` of
 * lumora/fonts/roboto_faces).
 */
export const routePages: RoutePages = {
  homepage: HomepageWidget,
  My_Orders: lazyPage(() =>
    import('./pages/orders/my_orders/my_orders_widget').then((m) => m.MyOrdersWidget),
  ),
  LoginPage: LoginPageWidget,
  Profile: lazyPage(() =>
    import('./pages/profileand_account/profile/profile_widget').then((m) => m.ProfileWidget),
  ),
  PaymentDone: lazyPage(() =>
    import('./pages/payment_done/payment_done_widget').then((m) => m.PaymentDoneWidget),
  ),
  ProfileEdit: lazyPage(() =>
    import('./pages/profileand_account/profile_edit/profile_edit_widget').then((m) => m.ProfileEditWidget),
  ),
  RegisterEmail: lazyPage(() =>
    import('./pages/profileand_account/register_email/register_email_widget').then(
      (m) => m.RegisterEmailWidget,
    ),
  ),
  LoginEmail: lazyPage(() =>
    import('./pages/profileand_account/login_email/login_email_widget').then((m) => m.LoginEmailWidget),
  ),
  ForgetPassword: lazyPage(() =>
    import('./pages/profileand_account/forget_password/forget_password_widget').then(
      (m) => m.ForgetPasswordWidget,
    ),
  ),
  Order_Full: lazyPage(() =>
    import('./pages/orders/order_full/order_full_widget').then((m) => m.OrderFullWidget),
  ),
  requirements_search: lazyPage(() =>
    import('./pages/e_visa/requirements_search/requirements_search_widget').then(
      (m) => m.RequirementsSearchWidget,
    ),
  ),
  requirements_list: lazyPage(() =>
    import('./pages/e_visa/requirements_list/requirements_list_widget').then((m) => m.RequirementsListWidget),
  ),
  evisa_information: lazyPage(() =>
    import('./pages/e_visa/evisa_information/evisa_information_widget').then((m) => m.EvisaInformationWidget),
  ),
  new_Application: lazyPage(() =>
    import('./pages/e_visa/new_application/new_application_widget').then((m) => m.NewApplicationWidget),
  ),
  New_Application_Step2: lazyPage(() =>
    import('./pages/e_visa/new_application_step2/new_application_step2_widget').then(
      (m) => m.NewApplicationStep2Widget,
    ),
  ),
  VisaCheck: lazyPage(() =>
    import('./pages/visa_check/visa_check/visa_check_widget').then((m) => m.VisaCheckWidget),
  ),
  requirements_info: lazyPage(() =>
    import('./pages/visa_check/requirements_info/requirements_info_widget').then(
      (m) => m.RequirementsInfoWidget,
    ),
  ),
  embassy_search: lazyPage(() =>
    import('./pages/embassies/embassy_search/embassy_search_widget').then((m) => m.EmbassySearchWidget),
  ),
  embassy_list: lazyPage(() =>
    import('./pages/embassies/embassy_list/embassy_list_widget').then((m) => m.EmbassyListWidget),
  ),
  embassy_info: lazyPage(() =>
    import('./pages/embassies/embassy_info/embassy_info_widget').then((m) => m.EmbassyInfoWidget),
  ),
  Shengen_home: lazyPage(() =>
    import('./pages/schengen/shengen_home/shengen_home_widget').then((m) => m.ShengenHomeWidget),
  ),
  Shengen_form: lazyPage(() =>
    import('./pages/schengen/shengen_form/shengen_form_widget').then((m) => m.ShengenFormWidget),
  ),
  // The start page draws its page count in Roboto.
  Translation_home: lazyPage(
    () =>
      import('./pages/translation/translation_home/translation_home_widget').then(
        (m) => m.TranslationHomeWidget,
      ),
    robotoFaces,
  ),
  Translation_form: lazyPage(() =>
    import('./pages/translation/translation_form/translation_form_widget').then(
      (m) => m.TranslationFormWidget,
    ),
  ),
  eSimSearch: lazyPage(() =>
    import('./pages/e_sim/e_sim_search/e_sim_search_widget').then((m) => m.ESimSearchWidget),
  ),
  ListOfeSim: lazyPage(() =>
    import('./pages/e_sim/list_ofe_sim/list_ofe_sim_widget').then((m) => m.ListOfeSimWidget),
  ),
  eSimInfoPage: lazyPage(() =>
    import('./pages/e_sim/e_sim_info_page/e_sim_info_page_widget').then((m) => m.ESimInfoPageWidget),
  ),
  TravelInsurance: lazyPage(() =>
    import('./pages/incurance/travel_insurance/travel_insurance_widget').then((m) => m.TravelInsuranceWidget),
  ),
  TrvelinsuranceInfo: lazyPage(() =>
    import('./pages/incurance/trvelinsurance_info/trvelinsurance_info_widget').then(
      (m) => m.TrvelinsuranceInfoWidget,
    ),
  ),
  // The travellers sheet opened from the tour search shows its counts in Roboto.
  SearchForTour: lazyPage(
    () => import('./pages/tours/search_for_tour/search_for_tour_widget').then((m) => m.SearchForTourWidget),
    robotoFaces,
  ),
  ListofTours: lazyPage(() =>
    import('./pages/tours/listof_tours/listof_tours_widget').then((m) => m.ListofToursWidget),
  ),
  TourInfoPage: lazyPage(() =>
    import('./pages/tours/tour_info_page/tour_info_page_widget').then((m) => m.TourInfoPageWidget),
  ),
  TourNewBooking: lazyPage(() =>
    import('./pages/tours/tour_new_booking/tour_new_booking_widget').then((m) => m.TourNewBookingWidget),
  ),
  Flight_Search: lazyPage(
    () => import('./pages/flights/flight_search/flight_search_widget').then((m) => m.FlightSearchWidget),
    // The travellers sheet the page opens draws its counts in Roboto.
    robotoFaces,
  ),
  FlightListV3: lazyPage(() =>
    import('./pages/flights/flight_list_v3/flight_list_v3_widget').then((m) => m.FlightListV3Widget),
  ),
  FlightInfoV3: lazyPage(() =>
    import('./pages/flights/flight_info_v3/flight_info_v3_widget').then((m) => m.FlightInfoV3Widget),
  ),
  FlightBookingV3: lazyPage(() =>
    import('./pages/flights/flight_booking_v3/flight_booking_v3_widget').then((m) => m.FlightBookingV3Widget),
  ),
  HotelBooking: lazyPage(() =>
    import('./pages/hotels/hotel_booking/hotel_booking_widget').then((m) => m.HotelBookingWidget),
  ),
  SearchHotel: lazyPage(() =>
    import('./pages/hotels/search_hotel/search_hotel_widget').then((m) => m.SearchHotelWidget),
  ),
  ListOfHotel: lazyPage(() =>
    import('./pages/hotels/list_of_hotel/list_of_hotel_widget').then((m) => m.ListOfHotelWidget),
  ),
  HotelInfoPage: lazyPage(() =>
    import('./pages/hotels/hotel_info_page/hotel_info_page_widget').then((m) => m.HotelInfoPageWidget),
  ),
  soon: lazyPage(() => import('./pages/hotels/soon/soon_widget').then((m) => m.SoonWidget)),
  FlightListV2: lazyPage(
    () =>
      import('./pages/old_flight_search/flight_list_v2/flight_list_v2_widget').then(
        (m) => m.FlightListV2Widget,
      ),
    // The one-way cards draw their price in Roboto.
    robotoFaces,
  ),
  FlightInfoV2: lazyPage(() =>
    import('./pages/old_flight_search/flight_info_v2/flight_info_v2_widget').then(
      (m) => m.FlightInfoV2Widget,
    ),
  ),
  FlightBookingV2: lazyPage(() =>
    import('./pages/old_flight_search/flight_booking_v2/flight_booking_v2_widget').then(
      (m) => m.FlightBookingV2Widget,
    ),
  ),
};
