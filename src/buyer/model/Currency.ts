import { asObject, JsonValue, readTextForm } from '../../common/model/json';

export interface CurrencyFields {
  currency_name: string;
  /** Units of this currency per US dollar, as the service wrote it. */
  currency_rate: string;
  currency_symbol: string;
}

/** One display currency the buyer can pick; every member is kept as text, whatever its JSON kind. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Currency extends CurrencyFields {}

export class Currency {
  constructor(fields: CurrencyFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): Currency {
    const obj = asObject(json, 'currency');
    return new Currency({
      currency_name: readTextForm(obj, 'currency_name'),
      currency_rate: readTextForm(obj, 'currency_rate'),
      currency_symbol: readTextForm(obj, 'currency_symbol'),
    });
  }
}
