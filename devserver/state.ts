/**
 * Everything the fake service remembers between requests. A reset replaces the
 * whole state by a fresh, freshly seeded one.
 */

import { createHash } from 'node:crypto';
import { Catalogue, type Stone } from './catalogue';
import { seedHolds } from './holdsData';
import { seedOrders, type OrderLine } from './ordersData';
import { ACCOUNTS, findAccount, type Account } from './seed';

export interface Session {
  token: string;
  accountId: number;
  /** The push token the login sent; kept for later endpoints, never printed. */
  deviceToken: string;
}

/** One stone in a buyer's cart, with or without the return option. */
export interface CartLine {
  certificateNo: string;
  returnOption: boolean;
}

/** A buyer's confirmed stone as its supplier sees it, waiting for the supplier's answer. */
export interface HoldLine {
  supplierId: number;
  buyerId: number;
  certificateNo: string;
  returnOption: boolean;
  status: string;
  /** The supplier's answer as it was sent (comment, locations, grades), once it has answered. */
  answer?: Record<string, string>;
}

export interface BuyerData {
  /** Certificate numbers, most recently viewed first. */
  recent: string[];
  wishlist: string[];
  cart: CartLine[];
  orders: OrderLine[];
}

/**
 * Issues tokens. Lives outside the state so that a reset never hands out a
 * token string that a client may still hold from before the reset.
 */
export class TokenMint {
  private counter = 0;
  constructor(private readonly secret = 'carvella-fake-service') {}

  next(accountId: number): string {
    this.counter += 1;
    const digest = createHash('sha256').update(`${this.secret}|${accountId}|${this.counter}`).digest('hex');
    return `${this.counter}|${digest.slice(0, 40)}`;
  }
}

/**
 * A value kept beside each state rather than in it, made on first use: a
 * reset starts a fresh state, and with it a fresh value.
 */
export function besideState<T>(make: () => T): (state: ServiceState) => T {
  const values = new WeakMap<ServiceState, T>();
  return (state) => {
    let value = values.get(state);
    if (value === undefined) {
      value = make();
      values.set(state, value);
    }
    return value;
  };
}

/** The same for each account: its record, made from the account on first use. */
export function perAccount<T>(make: (account: Account) => T): (state: ServiceState, account: Account) => T {
  const records = besideState(() => new Map<number, T>());
  return (state, account) => {
    const byAccount = records(state);
    let record = byAccount.get(account.id);
    if (record === undefined) {
      record = make(account);
      byAccount.set(account.id, record);
    }
    return record;
  };
}

export class ServiceState {
  readonly accounts: Account[] = [...ACCOUNTS];
  readonly catalogue = new Catalogue();
  private readonly sessions = new Map<string, Session>();
  private readonly buyers = new Map<number, BuyerData>();
  /** Every supplier's holds, in the order the buyers confirmed them. */
  readonly holds: HoldLine[] = [];

  constructor(private readonly mint: TokenMint) {
    this.seedBuyers();
    this.holds.push(...seedHolds(this.catalogue.stones, this.buyer(101).orders));
  }

  // ------------------------------------------------------------ accounts

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  accountByLogin(login: string): Account | undefined {
    return findAccount(this.accounts, login);
  }

  // ------------------------------------------------------------ sessions

  /** A new login revokes every older token of the account: one device at a time. */
  login(account: Account, deviceToken: string): string {
    this.revokeAccount(account.id);
    const token = this.mint.next(account.id);
    this.sessions.set(token, { token, accountId: account.id, deviceToken });
    return token;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  /** The live token of an account, if it has one. */
  liveToken(accountId: number): string | undefined {
    for (const s of this.sessions.values()) if (s.accountId === accountId) return s.token;
    return undefined;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeAccount(accountId: number): void {
    for (const [t, s] of this.sessions) if (s.accountId === accountId) this.sessions.delete(t);
  }

  revokeAll(): void {
    this.sessions.clear();
  }

  // ------------------------------------------------------------ buyers

  buyer(accountId: number): BuyerData {
    let data = this.buyers.get(accountId);
    if (!data) {
      data = { recent: [], wishlist: [], cart: [], orders: [] };
      this.buyers.set(accountId, data);
    }
    return data;
  }

  /** Puts a stone at the head of the buyer's recently viewed list (no duplicates, at most 20). */
  touchRecent(accountId: number, certificateNo: string): void {
    const data = this.buyer(accountId);
    data.recent = [certificateNo, ...data.recent.filter((c) => c !== certificateNo)].slice(0, 20);
  }

  recentStones(accountId: number): Stone[] {
    return this.buyer(accountId)
      .recent.map((c) => this.catalogue.find(c))
      .filter((s): s is Stone => s !== undefined);
  }

  isWished(accountId: number, certificateNo: string): boolean {
    return this.buyer(accountId).wishlist.includes(certificateNo);
  }

  // A few stones in every list, so the demo's home page has something to show.
  private seedBuyers(): void {
    const stones = this.catalogue.stones;
    const cert = (i: number) => stones[i].certificateNo;
    const demo = this.buyer(101);
    demo.recent = [cert(12), cert(7), cert(40), cert(3), cert(121), cert(66)];
    demo.wishlist = [cert(7), cert(88), cert(245)];
    demo.cart = [
      { certificateNo: cert(19), returnOption: false },
      { certificateNo: cert(302), returnOption: true },
    ];
    demo.orders = seedOrders(stones);
    const guest = this.buyer(102);
    guest.recent = [cert(25), cert(30), cert(501)];
  }
}
