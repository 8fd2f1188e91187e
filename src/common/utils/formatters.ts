/**
 * Text formatters for the values the service sends. It sends almost every
 * value as text and an unknown value as the text "null"; the records leave
 * an unknown value undefined, so undefined and null are read as "null" here.
 *
 * None of these throws: pages pass service values as they come, and a broken
 * value must not take a whole list down. A number that cannot be read, or a
 * quotient that a zero carat or rap rate makes infinite or undefined, shows as
 * "0.00", like an absent value; a date that cannot be read is shown as the
 * service sent it.
 */

type Text = string | null | undefined;

const ZERO = '0.00';

function isAbsent(t: Text): t is 'null' | null | undefined {
  return t === undefined || t === null || t === 'null';
}

/** Number text as the en_US reader takes it: optional minus, digits with grouping commas, optional decimals. */
const EN_US_NUMBER = /^-?(?:\d[\d,]*)?(?:\.\d*)?$/;
/** Plain decimal text: no grouping; an exponent is tolerated. */
const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readEnUs(t: string): number {
  if (!EN_US_NUMBER.test(t) || !/\d/.test(t)) return NaN;
  return Number(t.replace(/,/g, ''));
}

function readPlain(t: string): number {
  const s = t.trim();
  return PLAIN_NUMBER.test(s) ? Number(s) : NaN;
}

/** Past this, toFixed writes the exponent form ("1e+21"). */
const EXPONENT_FROM = 1e21;

// toFixed rounds the exact binary value half away from zero (1.005 is
// slightly below 1.005 and gives "1.00"; 0.125 is exact and gives "0.13").
// A value too large for it is written out in full digits instead.
function fixed(n: number, digits: number): string {
  if (!Number.isFinite(n)) return ZERO;
  if (Math.abs(n) < EXPONENT_FROM) return n.toFixed(digits);
  return `${wholeDigits(n)}.${'0'.repeat(digits)}`;
}

/** A large float's shortest decimal form ("2e+39") written out in full ("2" and 39 zeros). */
function wholeDigits(n: number): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(n.toString());
  if (m === null) return BigInt(Math.round(n)).toString();
  const [, sign, first, rest = '', exponent] = m;
  return sign + first + rest.padEnd(Number(exponent), '0');
}

/** More whole digits than a float keeps exactly: such a number is written from its own digits. */
const EXACT_DIGITS = 15;

/**
 * Plain decimal text (optional minus, digits, optional decimals) with two
 * decimals, rounded half away from zero, from its digits alone; undefined for
 * a number small enough for the float reading, which earlier versions used.
 */
function longDecimal(t: string): string | undefined {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (m === null) return undefined;
  const [, sign, whole, fraction = ''] = m;
  const digits = whole.replace(/^0+/, '');
  if (digits.length <= EXACT_DIGITS) return undefined;
  const cents = BigInt(digits + (fraction + '00').slice(0, 2)) + (Number(fraction[2] ?? '0') >= 5 ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** "" for an absent value, anything else unchanged. */
export function checkNullValue<T>(value: T): T | '' {
  return value === undefined || value === null || value === 'null' ? '' : value;
}

/**
 * The one way a text the service sends reaches the screen: what it lacks it
 * sends as "null" (sometimes in capitals), which shows as nothing.
 */
export function showText(t: Text): string {
  if (t === undefined || t === null) return '';
  return t.trim().toLowerCase() === 'null' ? '' : t;
}

/** Texts joined for one line, the absent and empty ones left out: "Rohan" and "null" read "Rohan". */
export function showJoined(parts: readonly Text[], separator = ' '): string {
  return parts
    .map(showText)
    .filter((p) => p.trim() !== '')
    .join(separator);
}

/** 1,234.5 → "1234.50". */
export function setDecimalTwoZero(t: Text): string {
  if (isAbsent(t)) return ZERO;
  const n = readEnUs(t);
  if (Number.isNaN(n)) return ZERO;
  return longDecimal(t.replace(/,/g, '')) ?? fixed(n, 2);
}

/** A dollar price in the display currency: symbol + price × rate, two decimals; an absent price has no symbol. */
export function convertCurrency(t: Text, rate: string, symbol: string): string {
  if (isAbsent(t)) return ZERO;
  const price = readPlain(t);
  const n = price * readPlain(rate);
  if (!Number.isFinite(n)) return ZERO;
  const exact = readPlain(rate) === 1 ? longDecimal(t.trim()) : undefined;
  return symbol + (exact ?? fixed(n, 2));
}

/** The dollar value of one unit of a currency whose rate is r; the dollar itself shows as "1". */
export function convertUSD(r: Text): string {
  if (isAbsent(r)) return ZERO;
  if (r === '1') return '1';
  return fixed(1 / readPlain(r), 3);
}

/** Price per carat, from the price as shown with two decimals. */
export function setSupplierCTPrice(p: Text, c: Text): string {
  if (isAbsent(p) || isAbsent(c)) return ZERO;
  return fixed(Number(setDecimalTwoZero(p)) / readPlain(c), 2);
}

/** Per cent above (positive) or below (negative) the rap rate, by the price per carat. */
export function setSupplierDiscount(p: Text, c: Text, r: Text): string {
  if (isAbsent(p) || isAbsent(r) || r === '' || isAbsent(c)) return ZERO;
  const rap = readPlain(r);
  const perCarat = Number(setDecimalTwoZero(p)) / readPlain(c);
  return fixed(((perCarat - rap) / rap) * 100, 2);
}

/**
 * Not anchored at the start: only the text after the last white space has to
 * be eight or more characters with a digit, a lower-case and an upper-case
 * letter and a sign. Kept so because registration and password change have
 * always accepted such passwords.
 */
const PASSWORD_RULE = /(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*\W)\S{8,}$/;

export function isValidPassword(t: string): boolean {
  return PASSWORD_RULE.test(t);
}

/** A window wider than 600 logical pixels gets the tablet layout, a phone in landscape included. */
export function isTablet(logicalWidth: number): boolean {
  return logicalWidth > 600;
}

// ---- dates ----

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Date and time fields as written by the service, either with a blank or with
 * the letter T between date and time. Reading is lenient the way the service's
 * other clients read it: each field takes all the digits it finds, whatever
 * follows the seconds (a fraction, a zone letter) is ignored, and the time is
 * taken as written, with no zone conversion.
 */
const WITH_BLANK = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;
const WITH_T = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

/**
 * The fields as a UTC date, only to let out-of-range fields roll over (the
 * 32nd of a month is the 1st of the next) without the device's zone or its
 * summer-time gaps moving the wall-clock time.
 */
function readDate(t: Text, pattern: RegExp): Date | undefined {
  if (t === undefined || t === null) return undefined;
  const m = pattern.exec(t);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dd(d: Date) {
  return pad(d.getUTCDate());
}
function yyyy(d: Date) {
  return pad(d.getUTCFullYear(), 4);
}

function formatWith(t: Text, pattern: RegExp, write: (d: Date) => string): string {
  const date = readDate(t, pattern);
  return date ? write(date) : (t ?? 'null');
}

const slashDate = (d: Date) => `${dd(d)}/${pad(d.getUTCMonth() + 1)}/${yyyy(d)}`;
const dashDate = (d: Date) => `${dd(d)}-${MONTHS[d.getUTCMonth()]}-${yyyy(d)}`;

/** "2023-05-01T14:05:09.000000Z" → "01/05/2023". */
export function getDDMMYYYYDate1(t: Text): string {
  return formatWith(t, WITH_T, slashDate);
}

/** "2023-05-01 14:05:09" → "01/05/2023". */
export function getDDMMYYYYDate(t: Text): string {
  return formatWith(t, WITH_BLANK, slashDate);
}

/** "2023-05-01T14:05:09.000000Z" → "01-May-2023". */
export function getDDMMMYYYYDate(t: Text): string {
  return formatWith(t, WITH_T, dashDate);
}

/** "2023-05-01 14:05:09" → "01-May-2023 02:05 PM". */
export function setDDMMMYYYYDateTime(t: Text): string {
  return formatWith(t, WITH_BLANK, (d) => {
    const h = d.getUTCHours();
    return `${dashDate(d)} ${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
  });
}
