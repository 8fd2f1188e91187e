/**
 * Process-wide state shared across pages. Everything runs on the one UI
 * thread, so plain fields suffice.
 */
export const Globals = {
  /** The tab a role shell shows, by `BuyerTab` or `SupplierTab`; shared by the buyer's and the supplier's shells. */
  selectedTab: 0,
  /** The buyer's display currency: name compared with "USD", rate per dollar, symbol. */
  selectedCurrencyName: 'USD',
  selectedCurrencyRate: '1',
  selectedCurrencySymbol: '$',
  /** "0" natural, "1" laboratory-grown; written by the buyer's search form. */
  searchDiamondType: '0',
  /** Certificate numbers wished from the stone page since the app started (kept across logouts). */
  wishlistCertificateList: [] as string[],
};

/** Makes a currency the display currency of every buyer page. */
export function setDisplayCurrency(name: string, rate: string, symbol: string): void {
  Globals.selectedCurrencyName = name;
  Globals.selectedCurrencyRate = rate;
  Globals.selectedCurrencySymbol = symbol;
}
