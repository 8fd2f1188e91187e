import { readListAnswer, type ListAnswer } from '../../common/model/ListAnswer';
import type { JsonValue } from '../../common/model/json';
import { Invoice } from './Invoice';

/** The invoice list answer: the invoices in the service's order. */
export const InvoiceItemModel = { fromJson: (json: JsonValue): ListAnswer<Invoice> => readListAnswer(json, Invoice.fromJson) };
