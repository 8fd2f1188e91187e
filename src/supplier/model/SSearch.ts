import { asObject, readTextForm, readTextOrAbsent, type JsonObject, type JsonValue } from '../../common/model/json';
import type { PlainRecord } from '../../routes';

/** Members read as the text of any value ("null" when absent). */
const TEXT_FORM = [
  'sku', 'raprate', 'depth_per', 'table_per', 'depth', 'width', 'length',
  'crown_angle', 'crown_height', 'pavilion_angle', 'pavilion_depth',
] as const;

/** Members that are a text or absent; any other kind makes the stone unreadable. */
const TEXT_OR_ABSENT = [
  'availability', 'shape', 'carat', 'color', 'fancy_color', 'fancy_intensity', 'fancy_overtone',
  'clarity', 'cut', 'polish', 'symmetry', 'fluorescence', 'lab', 'certificate_no', 'certi_link', 'image', 'video',
  'country', 'rate', 'net_price', 'discount_main', 'gridle_per', 'girdle_thin', 'girdle_thick', 'cutlet', 'shade',
  'milky', 'eyeclean', 'luster', 'c_type',
] as const;

export type SSearchFields = { [K in (typeof TEXT_FORM)[number]]: string } & { [K in (typeof TEXT_OR_ABSENT)[number]]?: string };

/**
 * One stone of the supplier's own stock, as its search lists it. The row
 * hands the whole record to the stone's page, which knows nothing else of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SSearch extends SSearchFields {}

export class SSearch {
  constructor(fields: SSearchFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): SSearch {
    const obj: JsonObject = asObject(json, 'stone');
    const fields: Record<string, string | undefined> = {};
    for (const key of TEXT_FORM) fields[key] = readTextForm(obj, key);
    for (const key of TEXT_OR_ABSENT) fields[key] = readTextOrAbsent(obj, key);
    // Checked like the others, but the supplier's own stock needs no type on each stone.
    readTextOrAbsent(obj, 'diamond_type');
    return new SSearch(fields as SSearchFields);
  }

  /** The record as plain route data, for the page it opens. */
  toRoute(): PlainRecord {
    const fields: SSearchFields = this;
    return { ...fields };
  }

  /** The record back from route data: the text-form members stay text, the others a text or absent. */
  static fromRoute(record: PlainRecord): SSearch {
    const fields: Record<string, string | undefined> = {};
    for (const key of TEXT_FORM) fields[key] = typeof record[key] === 'string' ? (record[key] as string) : 'null';
    for (const key of TEXT_OR_ABSENT) fields[key] = typeof record[key] === 'string' ? (record[key] as string) : undefined;
    return new SSearch(fields as SSearchFields);
  }
}
