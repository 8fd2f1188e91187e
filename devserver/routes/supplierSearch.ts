/**
 * The supplier's search of its own stock: the choice lists (the one GET of
 * the service, success 201) and the paged stone list (success 200), filtered
 * by every field the form sends.
 */

import { CLARITIES, COLORS, GRADES, LABS, SHAPES, type Stone } from '../catalogue';
import { ok, caller, type Ctx, type Handler, type Routes } from '../http';
import { caratChipRange, pageOf } from '../searchFilter';
import { detailRecord } from './detail';
import { orderedStonesOf } from './supplier';

/** Carat-size brackets, as the marketplace groups its price lists. */
const CARAT_SIZES = ['0.30-0.39', '0.40-0.49', '0.50-0.69', '0.70-0.89', '0.90-0.99', '1.00-1.49', '1.50-1.99', '2.00-2.99', '3.00-3.99', '4.00-5.00'];
/** Ideal first, so the excellent cut stands second, where the form's presets look for it. */
const CUTS = ['ID', ...GRADES];

/** The supplier's stones still for sale, in the stock's order. */
function stockOf(ctx: Ctx): Stone[] {
  const account = caller(ctx);
  const ordered = new Set(orderedStonesOf(ctx.state, account.id).map((s) => s.certificateNo));
  return ctx.state.catalogue.ofSupplier(account.id).filter((s) => !ordered.has(s.certificateNo));
}

const searchParameters: Handler = (ctx) => {
  const stock = stockOf(ctx);
  const has = (pick: (s: Stone) => string | null) => new Set(stock.map(pick));
  const shapes = has((s) => s.shape);
  return ok({
    success: true,
    message: 'Search parameters.',
    data: {
      // Only the shapes the supplier holds; the app draws them from its own table.
      shape: SHAPES.map(([name]) => name)
        .filter((name) => shapes.has(name))
        .map((name) => ({ name, image: '' })),
      carat: CARAT_SIZES,
      color: [...COLORS],
      clarity: [...CLARITIES],
      lab: LABS.filter((lab) => has((s) => s.lab).has(lab)),
      cut: CUTS,
      polish: [...GRADES],
      symmetry: [...GRADES],
    },
  });
};

function names(value: string): Set<string> {
  return new Set(
    value
      .split(',')
      .map((n) => n.trim().toUpperCase())
      .filter((n) => n !== ''),
  );
}

function numberOf(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined;
}

type Test = (s: Stone) => boolean;

/**
 * One test per field of the form: a stock id or certificate number (letters
 * in any case), names joined by ",", and a carat range whose ends may be
 * empty. An empty field, or a number field that holds no number, filters
 * nothing. "carat_size" is read too, for a client that sends it.
 */
export function supplierSearchTests(ctx: Ctx): Test[] {
  const { form } = ctx;
  const tests: Test[] = [];
  const id = form.text('stoneid').toUpperCase();
  if (id !== '') tests.push((s) => String(s.sku) === id || s.certificateNo.toUpperCase() === id);
  const oneOf = (key: string, field: (s: Stone) => string | null) => {
    const wanted = names(form.get(key) ?? '');
    if (wanted.size > 0) tests.push((s) => wanted.has((field(s) ?? '').toUpperCase()));
  };
  oneOf('shape', (s) => s.shape);
  oneOf('color', (s) => s.color);
  oneOf('clarities', (s) => s.clarity);
  oneOf('lab', (s) => s.lab);
  oneOf('cut', (s) => s.cut);
  oneOf('polish', (s) => s.polish);
  oneOf('symmetry', (s) => s.symmetry);
  const lo = numberOf(form.get('min_carat') ?? '');
  const hi = numberOf(form.get('max_carat') ?? '');
  if (lo !== undefined) tests.push((s) => s.carat >= lo);
  if (hi !== undefined) tests.push((s) => s.carat <= hi);
  const sizes = [...names(form.get('carat_size') ?? '')].map(caratChipRange).filter((r): r is [number, number] => r !== undefined);
  if (sizes.length > 0) tests.push((s) => sizes.some(([a, b]) => s.carat >= a && s.carat <= b));
  return tests;
}

/** Keys of the buyer's record that the supplier's list does not carry. */
const BUYER_ONLY = ['is_Wishlist', 'orignal_price', 'return_price', 'return_allow', 'supplier_name', 'updated_at', 'key_symbols'];

export function supplierStoneRecord(stone: Stone, origin: string): Record<string, unknown> {
  const record = detailRecord(stone, origin, false);
  for (const key of BUYER_ONLY) delete record[key];
  return record;
}

const searchDiamonds: Handler = (ctx) => {
  const tests = supplierSearchTests(ctx);
  const found = stockOf(ctx).filter((s) => tests.every((t) => t(s)));
  const page = pageOf(found, ctx.form.get('page'));
  return ok({
    success: true,
    message: found.length === 0 ? 'No diamonds found.' : 'Diamond list.',
    data: {
      current_page: page.current_page,
      data: page.stones.map((s) => supplierStoneRecord(s, ctx.origin)),
      // The service writes the last page as text on this list.
      last_page: String(page.last_page),
      per_page: page.per_page,
      total: page.total,
    },
  });
};

export const supplierSearchRoutes: Routes = {
  api_supplier_search_parameters: searchParameters,
  api_search_dimond: searchDiamonds,
};
