import { setDecimalTwoZero } from '../../common/utils/formatters';
import type { Cart } from './Cart';

/** One cart line of an order confirmation. */
export class OrderData {
  constructor(
    public certi: string,
    public diamond_type: string,
    /** "yes" when the line carries the return option. */
    public return_price: 'yes' | 'no',
  ) {}

  /** A line whose return price shows as 0.00 (or has none) is ordered without the option. */
  static of(line: Cart): OrderData {
    return new OrderData(
      line.certificate_no ?? 'null',
      line.diamond_type ?? 'null',
      setDecimalTwoZero(line.return_price) === '0.00' ? 'no' : 'yes',
    );
  }

  /** Key order matters: the service receives the compact JSON text of a list of these. */
  toJson(): { certi: string; diamond_type: string; return_price: string } {
    return { certi: this.certi, diamond_type: this.diamond_type, return_price: this.return_price };
  }
}
