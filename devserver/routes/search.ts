/** The buyer's stone searches (natural and lab-grown) and the wishlist add and remove. */

import { searchRecord, type DiamondType } from '../catalogue';
import { jsonList, ok, caller, type Handler, type Routes } from '../http';
import { pageOf, searchStones } from '../searchFilter';

/**
 * Builds one handler per kind of stone. The kind is fixed when the routes are set up, so a request
 * cannot reach the other kind through its form.
 */
function search(kind: DiamondType): Handler {
  return (ctx) => {
    const account = caller(ctx);
    const { state, origin, form } = ctx;
    // Filtering runs over the whole stock before the page is cut, so total and last_page count all
    // matches and not just the stones returned.
    const found = searchStones(state.catalogue.stones, kind, form);
    const page = pageOf(found, form.get('page'));
    return ok({
      success: true,
      message: 'Diamond list.',
      data: {
        current_page: page.current_page,
        data: page.stones.map((s) => searchRecord(s, { origin, wished: state.isWished(account.id, s.certificateNo) })),
        last_page: page.last_page,
        per_page: page.per_page,
        total: page.total,
      },
    });
  };
}

/**
 * A reference without diamond_type is accepted and matches a stone of either kind.
 */
interface StoneRef {
  certi: string;
  diamond_type?: string;
}

/** The form field "data": a JSON array of { certi, diamond_type }; undefined when it is anything else. */
function stoneRefs(data: string | undefined): StoneRef[] | undefined {
  return jsonList(data, ({ certi, diamond_type }) => {
    if (typeof certi !== 'string' || certi === '') return undefined;
    if (diamond_type !== undefined && typeof diamond_type !== 'string') return undefined;
    return { certi, diamond_type };
  });
}

/**
 * Both answers are built once and shared between requests, so no handler may change them.
 */
const INVALID = ok({ success: false, message: 'The data field is invalid.' });
const NOT_FOUND = ok({ success: false, message: 'Diamond not found.' });

/** Each named stone must exist, and be of the kind named with it. */
function knownStones(ctx: Parameters<Handler>[0]): string[] | 'invalid' | 'unknown' {
  // The two failures come back as plain words instead of an array, and callers must rule out both
  // before using the result as a list.
  const refs = stoneRefs(ctx.form.get('data'));
  if (!refs) return 'invalid';
  const certs: string[] = [];
  for (const ref of refs) {
    const stone = ctx.state.catalogue.find(ref.certi);
    // One bad reference fails the whole request. A lab-grown stone named with 'W' counts as
    // unknown, just like a certificate that does not exist.
    if (!stone || (ref.diamond_type !== undefined && ref.diamond_type !== stone.diamondType)) return 'unknown';
    // Keeps the catalogue's own number, not the text that was sent, so the exact comparisons in
    // the wishlist handlers work.
    certs.push(stone.certificateNo);
  }
  return certs;
}

const addWishlist: Handler = (ctx) => {
  const account = caller(ctx);
  const certs = knownStones(ctx);
  if (certs === 'invalid') return INVALID;
  if (certs === 'unknown') return NOT_FOUND;
  const data = ctx.state.buyer(account.id);
  // A stone already on the list is skipped, so repeating an add succeeds without creating
  // duplicates. Checking against the growing list also covers a stone named twice in one request.
  for (const c of certs) if (!data.wishlist.includes(c)) data.wishlist.push(c);
  return ok({ success: true, message: 'Diamond added to wishlist successfully.' });
};

const removeWishlist: Handler = (ctx) => {
  const account = caller(ctx);
  const certs = knownStones(ctx);
  if (certs === 'invalid') return INVALID;
  if (certs === 'unknown') return NOT_FOUND;
  const data = ctx.state.buyer(account.id);
  // All the stones must be on the list before any is taken off. With one wished and one not, the
  // request is refused and the list stays as it was.
  if (!certs.every((c) => data.wishlist.includes(c))) return ok({ success: false, message: 'Diamond is not in your wishlist.' });
  data.wishlist = data.wishlist.filter((c) => !certs.includes(c));
  return ok({ success: true, message: 'Diamond removed from wishlist successfully.' });
};

export const searchRoutes: Routes = {
  api_search_natural_diamond: search('W'),
  api_lab_search_diamond: search('L'),
  api_wishlist_diamond: addWishlist,
  api_remove_favorite: removeWishlist,
};
