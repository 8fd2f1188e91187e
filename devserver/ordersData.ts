/**
 * The buyer's confirmed stones and notifications in the fake marketplace.
 * Everything is picked from the catalogue by fixed rules, so every run (and
 * every reset) gives the same lines.
 */

import { returnPrice, searchRecord, stoneLineValues, type Stone } from './catalogue';

/** One confirmed stone of a buyer, as the service keeps it. */
export interface OrderLine {
  certificateNo: string;
  /** One of the statuses the app knows, another word, or null when the service has none. */
  status: string | null;
  /** The buyer's own order number; "" until the buyer attaches one. */
  internalOrderNo: string;
  /** The buyer asked for the return option when confirming (no when left out). */
  returnOption?: boolean;
}

interface OrderPick {
  wanted: (s: Stone) => boolean;
  status: string | null;
  internalOrderNo?: string;
  returnOption?: boolean;
}

// In the order the buyer confirmed them; the app lists the latest first.
// Between them they carry every status the app colours, one it does not
// know, one left out, stones with and without video, pictures of each kind
// and several shapes.
const DEMO_ORDERS: readonly OrderPick[] = [
  { wanted: (s) => s.shape === 'Round' && s.diamondType === 'W' && s.hasVideo && s.image.kind === 'png', status: 'PENDING', returnOption: true },
  { wanted: (s) => s.shape === 'Oval' && s.diamondType === 'L' && !s.hasVideo, status: 'APPROVED', internalOrderNo: 'MG-2024-018' },
  { wanted: (s) => s.shape === 'Pear' && s.hasVideo && s.image.kind === 'svg', status: 'RELEASED' },
  { wanted: (s) => s.shape === 'Emerald' && s.diamondType === 'L' && s.hasVideo, status: 'REJECT', returnOption: true },
  { wanted: (s) => s.shape === 'Princess' && s.image.kind === 'empty', status: null },
  { wanted: (s) => s.shape === 'Heart' && s.hasVideo && s.image.kind === 'png', status: 'CONFIRMED' },
  { wanted: (s) => s.shape === 'Cushion' && s.diamondType === 'W' && s.hasVideo && s.image.kind === 'png', status: 'PENDING' },
];

/** The demo buyer's confirmed stones, each the first catalogue stone that fits its rule. */
export function seedOrders(stones: readonly Stone[]): OrderLine[] {
  const taken = new Set<string>();
  return DEMO_ORDERS.map((pick) => {
    const stone = stones.find((s) => !taken.has(s.certificateNo) && pick.wanted(s));
    if (!stone) throw new Error('the catalogue has no stone for a seeded order');
    taken.add(stone.certificateNo);
    return {
      certificateNo: stone.certificateNo,
      status: pick.status,
      internalOrderNo: pick.internalOrderNo ?? '',
      returnOption: pick.returnOption ?? false,
    };
  });
}

/**
 * One line of the orders answer: the stone summary's values, its status, the
 * return option's price (the number 0 without it) and the internal order
 * number (null until attached).
 */
export function orderRecord(stone: Stone, line: OrderLine, origin: string): Record<string, unknown> {
  const summary = searchRecord(stone, { origin });
  return {
    sku: summary.sku,
    diamond_type: summary.diamond_type,
    order_status: line.status,
    ...stoneLineValues(stone, origin, 'certi_link'),
    rate: summary.rate,
    raprate: summary.raprate,
    net_price: summary.net_price,
    discount_main: summary.discount_main,
    return_price: line.returnOption === true ? returnPrice(stone) : 0,
    ion: line.internalOrderNo === '' ? null : line.internalOrderNo,
  };
}

export interface NotificationRecord {
  title: string | null;
  body: string | null;
  created_date: string | null;
}

const STATUS_NEWS: Record<string, string> = {
  PENDING: 'is waiting for the supplier to mark it available.',
  APPROVED: 'is marked available by the supplier and held for you.',
  RELEASED: 'has been released by the supplier.',
  REJECT: 'is not available any more.',
};

/**
 * The demo buyer's notifications, newest first, about the seeded orders;
 * one has no text of its own. The times are fixed, so the list never moves.
 */
export function seedNotifications(orders: readonly OrderLine[]): NotificationRecord[] {
  const news: NotificationRecord[] = orders
    .filter((o) => o.status !== null && STATUS_NEWS[o.status] !== undefined)
    .map((o, i) => ({
      title: `Order ${o.status === 'PENDING' ? 'received' : 'updated'}`,
      body: `Diamond ${o.certificateNo} ${STATUS_NEWS[o.status as string]}`,
      created_date: `2024-03-${String(5 + i).padStart(2, '0')} ${String((14 + 3 * i) % 24).padStart(2, '0')}:07:00`,
    }))
    .reverse();
  return [
    { title: 'Welcome to Carvella', body: 'Search natural and laboratory-grown diamonds from verified suppliers.', created_date: '2024-03-01 00:30:00' },
    ...news,
    { title: 'Price list updated', body: null, created_date: '2024-02-28 18:45:00' },
  ].sort((a, b) => (b.created_date ?? '').localeCompare(a.created_date ?? ''));
}
