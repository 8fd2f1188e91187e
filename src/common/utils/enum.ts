export type CommonName = 'ADD_TO_CART' | 'CONFIRM_ORDER' | 'RECENT_DIAMOND' | 'SEARCH_RESULT_DIAMOND' | 'WISHLIST_DIAMOND';

/** Where the stone detail page was opened from; compared by identity. */
export class Common {
  static readonly ADD_TO_CART = new Common('ADD_TO_CART');
  static readonly CONFIRM_ORDER = new Common('CONFIRM_ORDER');
  static readonly RECENT_DIAMOND = new Common('RECENT_DIAMOND');
  static readonly SEARCH_RESULT_DIAMOND = new Common('SEARCH_RESULT_DIAMOND');
  static readonly WISHLIST_DIAMOND = new Common('WISHLIST_DIAMOND');

  private constructor(readonly name: CommonName) {}

  /** Route params travel as plain text; this gives back the one value of that name. */
  static valueOf(name: CommonName): Common {
    return Common[name];
  }

  toString(): string {
    return `Common.${this.name}`;
  }
}

export enum ToastType {
  info = 'info',
  error = 'error',
  warning = 'warning',
  success = 'success',
}
