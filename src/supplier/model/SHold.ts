import { asObject, readTextForm, readTextOrAbsent, type JsonObject, type JsonValue } from '../../common/model/json';

/** Members read as the text of any value ("null" when absent), in the order the record declares them. */
export const ORDERED_STONE_TEXT_FORM = ['id', 'carat', 'buy_rate', 'buy_price', 'buy_discount', 'rap'] as const;

/** Members that are a text or absent; any other kind makes the whole answer unreadable. */
export const ORDERED_STONE_TEXT_OR_ABSENT = [
  'availability', 'shape', 'color', 'clarity', 'cut', 'polish', 'symmetry', 'fluorescence', 'lab',
  'certificate_no', 'video', 'image', 'country',
] as const;

/** One stone a buyer took from the supplier, as the holds and orders lists show it. */
export type OrderedStoneFields = { [K in (typeof ORDERED_STONE_TEXT_FORM)[number]]: string } & {
  [K in (typeof ORDERED_STONE_TEXT_OR_ABSENT)[number]]?: string;
};

/** Reads the stone's members of one list object; throws a ReadError for a member of the wrong kind. */
export function readOrderedStone(obj: JsonObject): OrderedStoneFields {
  const fields: Record<string, string | undefined> = {};
  for (const key of ORDERED_STONE_TEXT_FORM) fields[key] = readTextForm(obj, key);
  for (const key of ORDERED_STONE_TEXT_OR_ABSENT) fields[key] = readTextOrAbsent(obj, key);
  return fields as OrderedStoneFields;
}

export type SHoldFields = OrderedStoneFields & {
  /** The hold's order reference, sent back with the supplier's answer. */
  orders_id: string;
  /** "APPROVED", "REJECTED", or anything else while the supplier has not answered. */
  supplier_status?: string;
};

/** A buyer's hold on one of the supplier's stones, with the supplier's answer so far. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SHold extends SHoldFields {}

export class SHold {
  constructor(fields: SHoldFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): SHold {
    const obj = asObject(json, 'hold');
    return new SHold({
      ...readOrderedStone(obj),
      orders_id: readTextForm(obj, 'orders_id'),
      supplier_status: readTextOrAbsent(obj, 'supplier_status'),
    });
  }
}
