import type { PointsCharge } from '../../backend/schema/document_points';
import {
  BOOKING_DOCUMENT_POINTS,
  EMPLOYMENT_LETTER_POINTS,
  HOTEL_RESERVATION_POINTS,
  type PointShortage,
  type PointsService,
  pointsOrder,
} from './points_charge';

const services: Record<string, PointsService> = {
  'booking document': BOOKING_DOCUMENT_POINTS,
  'hotel reservation': HOTEL_RESERVATION_POINTS,
  'employment letter': EMPLOYMENT_LETTER_POINTS,
};

type UserRecord = { flightbooking: string; userRole: string; flightCredit: number } | undefined;
const record = (flightbooking: string, userRole: string, flightCredit: number): UserRecord => ({
  flightbooking,
  userRole,
  flightCredit,
});

// Each row: the service, the user's record, the balance it shows, and what an order takes or why it may not.
test.each<[string, UserRecord, number, PointsCharge | PointShortage]>([
  // Booking documents: one point from anyone who may book, the usage state left as it is; the VIP is the role.
  ['booking document', undefined, 0, 'not-allowed'],
  ['booking document', record('', '', 0), 0, 'no-credit'],
  ['booking document', record('', '', 2), 2, { points: 1 }],
  ['booking document', record('vip', 'vip', 0), 0, 'no-credit'],
  ['booking document', record('vip', 'vip', 5), 5, { points: 1 }],
  ['booking document', record('used', 'vip', 0), 0, 'no-credit'],
  ['booking document', record('used', 'user', 0), 0, 'not-allowed'],
  ['booking document', record('used', '', 3), 3, 'not-allowed'],
  ['booking document', record('used', 'user', 1), 1, { points: 1 }],
  // Hotel reservation: two points from anyone, a VIP shown 1000 included; the usage state becomes "used".
  ['hotel reservation', record('', 'user', 5), 5, { points: 2, flightbookingBefore: '' }],
  ['hotel reservation', record('', 'user', 1), 1, 'no-credit'],
  ['hotel reservation', record('used', 'user', 2), 2, { points: 2 }],
  ['hotel reservation', record('used', 'user', 1), 1, 'no-credit'],
  ['hotel reservation', record('vip', 'user', 0), 1000, 'no-credit'],
  ['hotel reservation', record('vip', 'user', 2), 1000, { points: 2, flightbookingBefore: 'vip' }],
  ['hotel reservation', record('used', 'vip', 1), 1, 'no-credit'],
  ['hotel reservation', record('other', 'user', 3), 0, { points: 2, flightbookingBefore: 'other' }],
  // Employment letter: the first letter free, for a VIP too; then one point each.
  ['employment letter', record('', 'user', 3), 1, { points: 0, flightbookingBefore: '' }],
  ['employment letter', record('vip', 'user', 0), 1000, { points: 0, flightbookingBefore: 'vip' }],
  ['employment letter', record('used', 'user', 1), 1, { points: 1 }],
  ['employment letter', record('used', 'user', 0), 0, 'no-credit'],
  ['employment letter', record('used', 'user', -2), -2, 'no-credit'],
  ['employment letter', record('used', 'vip', 0), 0, 'no-credit'],
  ['employment letter', record('blocked', 'user', 9), 0, 'not-allowed'],
])('%s, record %j: shows %d, an order takes %j', (service, user, balance, outcome) => {
  const decision = pointsOrder(user, services[service]);
  expect(decision).toEqual(
    typeof outcome === 'string' ? { balance, shortage: outcome } : { balance, charge: outcome },
  );
});
