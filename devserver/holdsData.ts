/**
 * The holds the demo supplier finds when the fake service starts: buyers'
 * confirmed stones waiting for its answer and a few it has answered. Picked
 * from the catalogue by fixed rules, so every reset gives the same holds.
 */

import type { Stone } from './catalogue';
import type { OrderLine } from './ordersData';

/** A confirmed stone of a buyer as its supplier sees it. */
export interface SeededHold {
  supplierId: number;
  buyerId: number;
  certificateNo: string;
  returnOption: boolean;
  status: string;
}

export const DEMO_SUPPLIER_ID = 201;
export const DEMO_BUYER_ID = 101;
/** Buyers who order through the marketplace's desk: they have no login of their own. */
export const DESK_BUYER_ID = 150;

interface HoldPick {
  wanted: (s: Stone) => boolean;
  status: string;
}

/** An approved hold's stone was sold before the demo began, so the stock and the orders stay as they were seeded. */
const soldAlready = (pick: HoldPick, s: Stone) => s.ordered === (pick.status === 'APPROVED');

// Between them: pending holds with and without video, pictures of each kind,
// one approved (so it is among the supplier's orders) and one rejected.
const DESK_HOLDS: readonly HoldPick[] = [
  { wanted: (s) => s.hasVideo && s.image.kind === 'png', status: 'PENDING' },
  { wanted: (s) => !s.hasVideo && s.image.kind === 'svg', status: 'PENDING' },
  { wanted: () => true, status: 'APPROVED' },
  { wanted: (s) => s.hasVideo && s.image.kind === 'empty', status: 'REJECTED' },
  { wanted: (s) => s.shape !== 'Round' && s.image.kind === 'png', status: 'PENDING' },
];

/**
 * The demo buyer's own confirmed stones of the demo supplier come first,
 * still unanswered, then the desk buyers' holds.
 */
export function seedHolds(stones: readonly Stone[], demoOrders: readonly OrderLine[]): SeededHold[] {
  const mine = (s: Stone | undefined): s is Stone => s !== undefined && s.supplierId === DEMO_SUPPLIER_ID;
  const fromDemo = demoOrders.map((o) => stones.find((s) => s.certificateNo === o.certificateNo)).filter(mine);
  const taken = new Set(fromDemo.map((s) => s.certificateNo));
  const holds: SeededHold[] = fromDemo.map((s) => ({
    supplierId: DEMO_SUPPLIER_ID,
    buyerId: DEMO_BUYER_ID,
    certificateNo: s.certificateNo,
    returnOption: false,
    status: 'PENDING',
  }));
  for (const pick of DESK_HOLDS) {
    const stone = stones.find((s) => mine(s) && soldAlready(pick, s) && s.availability === 'available' && !taken.has(s.certificateNo) && pick.wanted(s));
    if (!stone) throw new Error('the catalogue has no stone for a seeded hold');
    taken.add(stone.certificateNo);
    holds.push({ supplierId: DEMO_SUPPLIER_ID, buyerId: DESK_BUYER_ID, certificateNo: stone.certificateNo, returnOption: false, status: pick.status });
  }
  return holds;
}
