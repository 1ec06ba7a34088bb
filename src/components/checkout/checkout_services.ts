/** The checkout's services on the app's back end: the payment sheet, the user's record, the shop and push. */
import type { DocumentReference } from '../../backend/firebase/firestore_values';
import { triggerPushNotification } from '../../backend/push_notifications/push_notifications_util';
import { forgetPayment, rememberPayment } from '../../backend/schema/user_record_writes';
import type { UsersRecord } from '../../backend/schema/users_record';
import { processStripePayment } from '../../backend/stripe/payment_manager';
import { currentUserEmail, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { updateOrderStatus } from '../../domain/orders/order_status';
import type { CheckoutServices } from '../../domain/orders/order_payment';
import type { VariableTexts } from './payment_failure_message';

/**
 * The reference is looked up at the moment of each write, not when the services are built, so a
 * write goes to whoever is signed in by then. With nobody signed in it throws, and because both
 * callers are async functions their caller sees a rejected promise rather than a synchronous
 * error.
 */
function signedInUser(): DocumentReference {
  const user = currentUserReference();
  if (user === undefined) throw new Error('Nobody is signed in');
  return user;
}

/** The services for a payment of the signed-in customer whose record, as the sheet last received it, is `user`. */
export function appCheckoutServices(texts: VariableTexts, user: UsersRecord | undefined): CheckoutServices {
  return {
    pay: processStripePayment,
    // Two kinds of absence are told apart here: undefined means nobody is signed in, while ""
    // means a signed-in user whose record is absent or lacks the field.
    userFlightbooking: () => (currentUserReference() === undefined ? undefined : (user?.flightbooking ?? '')),
    // An empty map stands both for a record without kept payments and for no record at all. The
    // pay handler in `CheckoutWidget` therefore waits for `user.loaded` before it builds these
    // services.
    paymentsAwaitingShop: () => user?.paymentsAwaitingShop ?? {},
    async keepPayment(payment) {
      await rememberPayment(signedInUser(), payment);
    },
    async forgetPayment(orderNumber) {
      await forgetPayment(signedInUser(), orderNumber);
    },
    requestOrderPush() {
      // This `user` is the signed-in user's document reference and hides the outer `user`, which
      // is the record.
      const user = currentUserReference();
      triggerPushNotification({
        notificationTitle: texts.getVariableText(
          'تم أنشاء طلبك بنجاح!',
          'Your order has been created successfully!',
        ),
        notificationText: texts.getVariableText(
          'طلبك الأن قيد المعالجة من فريقنا، يمكنك معاينة تفاصيل الطلب وحالة الطلب عبر صفحة طلباتي داخل التطبيق',
          'Your order is now being processed by our team. You can view the order details by the Booking page within the application',
        ),
        parameterData: { email: currentUserEmail() },
        userRefs: user === undefined ? [] : [user],
      });
    },
    updateOrderStatus,
  };
}
