/**
 * The points rule of the services paid with points (booking documents, the hotel reservation, the employment
 * letter): the balance a service shows, whether the customer may order now, and what one order takes from the
 * user's record. The services differ in the points an order costs and in how they serve a VIP, which is each
 * service's option; everything else is read the same way from `flightbooking` (the usage state: "" before the
 * first use, then "used"), `flightCredit` and, for the booking documents, the role.
 */
import { FLIGHTBOOKING_USED, type PointsCharge, pointsCharge } from '../../backend/schema/document_points';
import type { PointsPayment } from './points_then_order';

/** What the rule reads of the user's record; absent values are "" and 0. */
export interface PointsUser {
  readonly flightbooking: string;
  readonly flightCredit: number;
  /** Read by the booking documents only. */
  readonly userRole?: string;
}

/**
 * How a service serves a VIP:
 * - "role" (booking documents): the VIP is the role "vip". It needs and pays the points as anyone, and when short
 *   it is offered points, as a first-time customer is; anyone else needs a credit and a role. An order leaves
 *   `flightbooking` as it is, and the balance shown is the credit itself.
 * - "pays" (hotel reservation): the VIP is `flightbooking` "vip": it is shown 1000 points but pays the points as
 *   anyone, the first-time customer too; the order turns `flightbooking` "used".
 * - "free" (employment letter): the VIP is `flightbooking` "vip" and is served as a first-time customer: one order
 *   free (shown 1000 points, a first-time customer 1), which turns `flightbooking` "used"; after that each order
 *   pays the points. Any other usage state may not order.
 */
export type VipHandling = 'role' | 'pays' | 'free';

export interface PointsService {
  /** The points one order takes. */
  readonly points: number;
  readonly vip: VipHandling;
}

export const BOOKING_DOCUMENT_POINTS: PointsService = { points: 1, vip: 'role' };
export const HOTEL_RESERVATION_POINTS: PointsService = { points: 2, vip: 'pays' };
export const EMPLOYMENT_LETTER_POINTS: PointsService = { points: 1, vip: 'free' };

/**
 * Why an order cannot be paid with points now: the rule refuses the customer ("not-allowed"), or the credit does
 * not hold the points ("no-credit"; the customer may buy points).
 */
export type PointShortage = 'not-allowed' | 'no-credit';

export interface PointsDecision {
  /** The balance the service shows. */
  readonly balance: number;
  /** What one order takes, when the customer may order now. */
  readonly charge?: PointsCharge;
  /** Why not, when the customer may not. */
  readonly shortage?: PointShortage;
}

const FIRST_USE = '';
const VIP = 'vip';
const VIP_BALANCE = 1000;

/** What an order of the service takes from a customer whose usage state is `flightbooking`. */
export function serviceCharge(
  service: PointsService,
  flightbooking: string,
  points: number = service.points,
): PointsCharge {
  return service.vip === 'role' ? { points } : pointsCharge(points, flightbooking);
}

function shownBalance({ flightbooking, flightCredit }: PointsUser, service: PointsService): number {
  if (service.vip === 'role') return flightCredit;
  switch (flightbooking) {
    case FIRST_USE:
      return service.vip === 'free' ? 1 : flightCredit;
    case FLIGHTBOOKING_USED:
      return flightCredit;
    case VIP:
      return VIP_BALANCE;
    default:
      return 0;
  }
}

type Verdict = Pick<PointsDecision, 'charge' | 'shortage'>;

function verdict(user: PointsUser, service: PointsService): Verdict {
  const { flightbooking, flightCredit } = user;
  const paid = (): Verdict =>
    flightCredit >= service.points
      ? { charge: serviceCharge(service, flightbooking) }
      : { shortage: 'no-credit' };
  switch (service.vip) {
    case 'role': {
      const role = user.userRole ?? '';
      const offered = flightbooking === FIRST_USE || role === VIP;
      if (!offered && (flightCredit <= 0 || role === '')) return { shortage: 'not-allowed' };
      return paid();
    }
    case 'free':
      if (flightbooking === FIRST_USE || flightbooking === VIP) {
        return { charge: serviceCharge(service, flightbooking, 0) };
      }
      return flightbooking === FLIGHTBOOKING_USED ? paid() : { shortage: 'not-allowed' };
    case 'pays':
      return paid();
  }
}

/** The service's points rule on the user's record as last received; without a record nothing may be ordered. */
export function pointsOrder(user: PointsUser | undefined, service: PointsService): PointsDecision {
  if (user === undefined) return { balance: 0, shortage: 'not-allowed' };
  return { balance: shownBalance(user, service), ...verdict(user, service) };
}

/**
 * Whether the points just taken are covered by the balance read back from the store (another order may have
 * taken the same ones: the balance is then below 0). A balance that cannot be read counts as covered.
 */
export function balanceCovers(creditAfterCharge: number | undefined): boolean {
  return (creditAfterCharge ?? 0) >= 0;
}

/** The writes of a payment with points; each fails when its write fails. */
export interface PointsServices {
  takePoints(charge: PointsCharge): Promise<void>;
  givePointsBack(charge: PointsCharge): Promise<void>;
}

/** The payment of `charge` by those writes, for `orderPaidWithPoints`. */
export function chargePayment(services: PointsServices, charge: PointsCharge): PointsPayment {
  return { take: () => services.takePoints(charge), giveBack: () => services.givePointsBack(charge) };
}
