/**
 * The step every service ends with: create the unpaid order at the shop through the orders module's create step,
 * then open the checkout sheet for it; or show that no order was created. Only an answer holding the order's
 * number is an order, so nobody is asked to pay for an order the shop does not hold.
 *
 * The press that starts the step is guarded by the app's button: it ignores further presses until the step ends,
 * which is when the checkout sheet closes.
 */
import type { OrderAnswer } from '@/backend/api_requests/shop_order';
import type { CreatedShopOrder } from '@/domain/orders/create_shop_order';
import { showCustomSnackBar, type SnackBarHandle } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { palette } from '../../lumora/palette';
import { checkoutOrderOf } from '@/domain/orders/order_payment';
import { openCheckoutSheet } from './checkout_sheet';

/** How the checkout sheet takes the created order. */
export interface UnpaidOrderCheckoutSheet {
  /** The checkout type of the paid order ("credit", "on-hold" …); an ordinary order when absent. */
  readonly checkoutType?: string | null;
  /** Points credited once a "credit" order is paid; none when absent. */
  readonly points?: number;
  /** The sheet's height. */
  readonly height: number;
  /** Whether a tap outside closes the sheet; it does not when absent. */
  readonly dismissible?: boolean;
}

export interface UnpaidOrderStep {
  /**
   * Creates the unpaid order with the orders module's `createShopOrder`; a failure without an answer when nothing
   * could be sent (the order has no price, say).
   */
  createOrder(): Promise<CreatedShopOrder>;
  /** The message shown while the order is created: it goes as soon as the shop has answered. */
  readonly progress?: SnackBarHandle;
  readonly checkout: UnpaidOrderCheckoutSheet;
  /** Work between the shop's answer and the checkout, given the answer that created the order. */
  beforeCheckout?(answer: OrderAnswer): void | Promise<void>;
  /**
   * Shows that no order was created, given the shop's answer (undefined when nothing was sent); by default the
   * red snack bar "The order could not be created, please try again later".
   */
  showFailure?(answer: OrderAnswer | undefined): void | Promise<void>;
}

export type UnpaidOrderOutcome =
  /** The order was created and its checkout sheet has closed, with the value it closed with. */
  | {
      readonly kind: 'checkedOut';
      readonly order: unknown;
      readonly orderNumber: string;
      readonly closedWith: unknown;
    }
  /** No order to pay: the failure was shown and no checkout opened. */
  | { readonly kind: 'failed'; readonly answer: OrderAnswer | undefined };

/** The default failure display: a red snack bar for four seconds. */
export function showOrderNotCreated(context: LmContext): void {
  showCustomSnackBar(context, {
    content: context.localizations.getVariableText(
      'تعذر انشاء الطلب، يرجى المحاولة لاحقاً',
      'The order could not be created, please try again later',
    ),
    textColor: palette.white,
    backgroundColor: LumoraTheme.of(context).error,
    duration: 4000,
  });
}

/** Creates the unpaid order and opens its checkout sheet, or shows the failure; resolves once the step is over. */
export async function createUnpaidOrderAndCheckout(
  context: LmContext,
  step: UnpaidOrderStep,
): Promise<UnpaidOrderOutcome> {
  const created = await step.createOrder();
  step.progress?.hide();
  if (created.kind === 'failed') {
    if (step.showFailure) await step.showFailure(created.answer);
    else showOrderNotCreated(context);
    return { kind: 'failed', answer: created.answer };
  }
  await step.beforeCheckout?.(created.answer);
  const { checkoutType, points, height, dismissible } = step.checkout;
  const closedWith = await openCheckoutSheet(
    context,
    checkoutOrderOf(created.order, checkoutType ?? null, points ?? 0),
    { height, dismissible },
  );
  return { kind: 'checkedOut', order: created.order, orderNumber: created.number, closedWith };
}
