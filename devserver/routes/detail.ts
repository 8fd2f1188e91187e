/** One stone's full record for the buyer, and the buyer's add to cart. */

import { fixed2, mulberry32, returnPrice, searchRecord, type Stone } from '../catalogue';
import { ok, caller, type Ctx, type Handler, type Routes } from '../http';
import { ACCOUNTS, OTHER_SUPPLIERS } from '../seed';

const GIRDLES = ['THIN', 'MEDIUM', 'SLIGHTLY THICK', 'THICK'] as const;
const CULETS = ['NONE', 'VERY SMALL', 'SMALL', 'POINTED'] as const;
const LUSTRES = ['EX', 'VG', 'GD'] as const;
const TREATMENTS = ['NONE', 'HPHT', 'CVD'] as const;
const KEY_SYMBOLS = ['Crystal, Feather', 'Needle, Cloud', 'Pinpoint', 'Cloud, Twinning Wisp, Indented Natural'] as const;
const FANCY_COLORS = ['YELLOW', 'PINK', 'BLUE'] as const;
const INTENSITIES = ['FAINT', 'LIGHT', 'FANCY', 'INTENSE', 'VIVID'] as const;
const OVERTONES = ['NONE', 'GREENISH', 'BROWNISH', 'PURPLISH'] as const;

function supplierName(stone: Stone): string | null {
  const own = ACCOUNTS.find((a) => a.id === stone.supplierId)?.companyname;
  return own ?? OTHER_SUPPLIERS.find((s) => s.id === stone.supplierId)?.companyname ?? null;
}

/** "2024-03-05 14:20:00": the stone's last update, fixed per stone. */
function updatedAt(rng: () => number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = 1 + Math.floor(rng() * 12);
  const day = 1 + Math.floor(rng() * 28);
  const hour = Math.floor(rng() * 24);
  const minute = Math.floor(rng() * 60);
  return `2024-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * The full record of a stone, derived from the stone alone (its own generator,
 * seeded by its place in the catalogue), so every answer for it is the same
 * and the catalogue's stones stay as seeded. The values travel in the kinds
 * the service mixes: measurements as numbers or texts, absent texts as JSON
 * null, as the text "null" or left out.
 */
export function detailRecord(stone: Stone, origin: string, wished: boolean): Record<string, unknown> {
  const rng = mulberry32(0xde7a11 ^ (stone.index * 2654435761));
  const one = <T>(items: readonly T[]) => items[Math.floor(rng() * items.length)];
  const absent = stone.wire.nullAsText ? 'null' : null;
  const [length, width, height] = stone.measurements.split('x');
  const asNumber = rng() < 0.5;
  const loose = (text: string) => (asNumber ? Number(text) : text);
  const summary = searchRecord(stone, { origin, wished });
  const fancy = stone.diamondType === 'L' && rng() < 0.1;
  const returnAllowed = rng() < 0.7;
  const record: Record<string, unknown> = {
    ...summary,
    return_price: returnPrice(stone),
    // The one key the service sends as a number or a text by stone.
    return_allow: returnAllowed ? (asNumber ? 1 : '1') : asNumber ? 0 : '0',
    depth_per: loose(fixed2(stone.depth)),
    table_per: loose(fixed2(stone.table)),
    depth: loose(height),
    width: loose(width),
    length: loose(length),
    crown_angle: loose(fixed2(33 + rng() * 3)),
    crown_height: loose(fixed2(13 + rng() * 3)),
    pavilion_angle: loose(fixed2(40.2 + rng() * 1.4)),
    pavilion_depth: rng() < 0.1 ? null : loose(fixed2(42 + rng() * 2)),
    gridle_per: fixed2(2.5 + rng() * 2),
    girdle_thin: one(GIRDLES),
    girdle_thick: one(GIRDLES),
    cutlet: rng() < 0.1 ? absent : one(CULETS),
    shade: stone.shade,
    milky: stone.milky,
    eyeclean: stone.eyeClean,
    luster: one(LUSTRES),
    fancy_color: fancy ? one(FANCY_COLORS) : '',
    fancy_intensity: fancy ? one(INTENSITIES) : '',
    fancy_overtone: fancy ? one(OVERTONES) : '',
    c_type: stone.diamondType === 'L' ? one(TREATMENTS) : 'NONE',
    supplier_name: supplierName(stone),
    updated_at: updatedAt(rng),
    key_symbols: rng() < 0.15 ? absent : one(KEY_SYMBOLS),
  };
  // A missing page arrives as JSON null, the text "null", an empty text, or no key at all.
  for (const key of ['video', 'certi_link'] as const) {
    if (record[key] !== null) continue;
    const way = Math.floor(rng() * 4);
    if (way === 3) delete record[key];
    else record[key] = [null, 'null', ''][way];
  }
  // Some stones come without these keys at all.
  if (rng() < 0.15) delete record.return_allow;
  if (rng() < 0.1) delete record.key_symbols;
  return record;
}

const NOT_FOUND = ok({ success: false, message: 'Diamond not found.' });

/** The stone a form names by its certificate number, when the type sent with it (if any) is the stone's. */
function namedStone(ctx: Ctx, certificateKey: string, typeKey: string): Stone | undefined {
  const stone = ctx.state.catalogue.find(ctx.form.text(certificateKey));
  const type = ctx.form.text(typeKey);
  return stone && (type === '' || type === stone.diamondType) ? stone : undefined;
}

/** The stone's record; opening it puts the stone at the head of the buyer's recently viewed list. */
const diamondDetail: Handler = (ctx) => {
  const account = caller(ctx);
  // The service's own spelling on this operation only.
  const stone = namedStone(ctx, 'certi', 'daimond_type');
  if (!stone) return NOT_FOUND;
  ctx.state.touchRecent(account.id, stone.certificateNo);
  return ok({
    success: true,
    message: 'Diamond detail.',
    data: detailRecord(stone, ctx.origin, ctx.state.isWished(account.id, stone.certificateNo)),
  });
};

/** A stone goes into the buyer's cart once; "return_price" "yes" takes the return option with it. */
const addToCart: Handler = (ctx) => {
  const account = caller(ctx);
  const stone = namedStone(ctx, 'certi_no', 'diamond_type');
  if (!stone) return NOT_FOUND;
  const cart = ctx.state.buyer(account.id).cart;
  if (cart.some((line) => line.certificateNo === stone.certificateNo)) {
    return ok({ success: false, message: 'Diamond is already in your cart.' });
  }
  cart.push({ certificateNo: stone.certificateNo, returnOption: ctx.form.text('return_price') === 'yes' });
  return ok({ success: true, message: 'Diamond added to cart successfully.' });
};

export const detailRoutes: Routes = {
  api_diamond_detail: diamondDetail,
  api_customer_add_to_cart: addToCart,
};
