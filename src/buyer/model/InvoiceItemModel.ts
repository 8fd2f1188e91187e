import { asObject, JsonValue, readBoolOrAbsent, readList } from '../../common/model/json';
import { Invoice } from './Invoice';

/** The invoice list answer: the invoices in the service's order. */
export class InvoiceItemModel {
  constructor(
    public success: boolean | undefined,
    public data: Invoice[],
  ) {}

  static fromJson(json: JsonValue): InvoiceItemModel {
    const answer = asObject(json, 'answer');
    return new InvoiceItemModel(readBoolOrAbsent(answer, 'success'), readList(answer, 'data', Invoice.fromJson));
  }
}
