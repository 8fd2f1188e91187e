/*
 * Browser journeys through a buyer's invoices: the list and its number filter, the detail page
 * with its totals, and the PDF download. Expected values are computed here with the service's own
 * seed functions, and the same functions supply the bodies of scripted detail answers. The tests
 * share one browser, but the service is reset before each and each logs in on a fresh phone
 * context that it closes itself. Scripted answers are put in place before the login, so that they
 * are ready when the app asks.
 */
import type { Browser, Page } from 'playwright-core';
import { Catalogue } from '../devserver/catalogue';
import { invoiceDetailData, invoicesOf } from '../devserver/invoicesData';
import { ACCOUNTS } from '../devserver/seed';
import { overhangs } from './cardFit';
import { BASE, DEMO, launch, loginAs, newPhone, service, shot, stackNames, toastTexts } from './harness';

// The service seeds the same invoices on every start, in this order.
const BUYER = ACCOUNTS.find((a) => a.email === DEMO.buyer.email)!;
const INVOICES = invoicesOf(BUYER);
/**
 * The order counts as well as the content: the list is compared with this array from top to
 * bottom.
 */
const ALL = INVOICES.map((i) => i.number);
/**
 * Works for seeded numbers only, because the lookup's result is asserted to exist and not checked.
 * A made-up number, like the forty nines below, has to borrow the detail of a seeded invoice.
 */
const detailOf = (number: string) => invoiceDetailData(INVOICES.find((i) => i.number === number)!, BUYER, new Catalogue(), BASE);
/**
 * Drops the thousands commas, which Number would turn into NaN: "1,234.50" becomes 1234.5.
 */
const money = (text: unknown) => Number(String(text).replace(/,/g, ''));

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());
beforeEach(() => service.reset());

/**
 * Returns once the page stands, which may be before its cards have arrived; callers follow it with
 * waitForCards.
 */
async function invoiceTab(): Promise<Page> {
  const { page } = await newPhone(browser);
  await page.goto(BASE);
  await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
  await page.getByRole('tab', { name: 'Invoice', exact: true }).click();
  await page.getByTestId('invoice-page').waitFor();
  return page;
}

/** The invoice numbers of the cards, top first. */
async function shownNumbers(page: Page): Promise<string[]> {
  // Takes the run of non-space characters after the first "#", so "#100512" gives "100512". A card
  // without one gives "?" and keeps its place in the list.
  const texts = await page.getByTestId('invoice-card').allInnerTexts();
  return texts.map((t) => /#(\S+)/.exec(t)?.[1] ?? '?');
}

async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="invoice-card"]').length === n, count);
}

/** Taps an invoice and waits until its detail page has faded fully in; gives the time from the tap to its appearance. */
async function openInvoice(page: Page, number: string): Promise<number> {
  // The clock starts before the click, so the time Playwright needs to reach the card is part of
  // the result. That suits a check for a minimum delay, not one for a tight maximum.
  const tapped = Date.now();
  await page.getByTestId('invoice-card').filter({ hasText: `#${number}` }).click();
  await page.getByTestId('invoice-detail-page').waitFor();
  // Read before the waits for the text and the fade, which would otherwise lengthen the measured
  // delay.
  const appeared = Date.now() - tapped;
  await page.getByText('Order details', { exact: true }).waitFor();
  // An ancestor's opacity fades the page without changing the page's own computed value, so the
  // whole chain up to the root is checked. With no page in the document the loop would end at once
  // and report success; the waits above rule that out.
  await page.waitForFunction(() => {
    for (let e = document.querySelector('[data-testid="invoice-detail-page"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
  return appeared;
}

describe('invoices', () => {
  test('the list, the filter, the detail a second after the tap with its totals, and the PDF', async () => {
    const page = await invoiceTab();
    await waitForCards(page, ALL.length);
    expect(await shownNumbers(page)).toEqual(ALL);
    // An invoice without a shipping method (the service sends it as null) shows none, never the word "null".
    expect(INVOICES.some((i) => i.preCarriage === null)).toBe(true);
    for (const text of await page.getByTestId('invoice-card').allInnerTexts()) expect(text).not.toMatch(/null/i);
    await shot(page, 'invoices-01-list');

    const search = page.getByTestId('invoice-search');
    await search.click();
    await page.getByTestId('keyboard-toolbar').waitFor();
    // Typed key by key so that the field handles each character as it comes: the "x" is refused
    // and "12" remains.
    await search.pressSequentially('1x2');
    expect(await search.inputValue()).toBe('12');
    // The filter finds the digits anywhere in the number, so 100512 matches by its end.
    const matching = ALL.filter((n) => n.includes('12'));
    await waitForCards(page, matching.length);
    expect(await shownNumbers(page)).toEqual(matching);
    await shot(page, 'invoices-02-filter');

    // Must be a seeded number that contains "12", because the filter is still on when its card is
    // tapped.
    const number = '100512';
    const elapsed = await openInvoice(page, number);
    // The detail is meant to open a second after the tap; appearing any sooner fails here.
    expect(elapsed).toBeGreaterThanOrEqual(1000);
    expect((await stackNames(page)).slice(-1)).toEqual(['CInvoiceDetailPage']);
    await page.getByText(`Invoice #${number}`, { exact: true }).waitFor();
    const data = detailOf(number);
    const summary = page.getByTestId('invoice-summary');
    // The discount is taken off and the shipping added: an amount of 1,000.00 with 50.00 off and
    // 20.00 shipping would give 970.00.
    const total = money(data.amount) - money(data.discount) + money(data.shipping_charge);
    for (const text of [
      `$${money(data.amount).toFixed(2)}`,
      `-$${money(data.discount).toFixed(2)}`,
      `$${money(data.shipping_charge).toFixed(2)}`,
      `$${total.toFixed(2)}`,
    ]) {
      // Exact matching within the summary: every figure must be the whole text of one element,
      // with two decimals and, for the discount, the minus before the dollar sign.
      await summary.getByText(text, { exact: true }).waitFor();
    }
    await shot(page, 'invoices-03-detail');

    // Listening starts before the click, and the promise is awaited after it. Registered later,
    // the listener could miss a tab that opens at once.
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('invoice-download').click();
    const pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    // Read back in the new tab itself: the object address belongs to the app's page.
    const content = await pdf.evaluate<string>(
      `fetch(location.href).then((r) => r.arrayBuffer()).then((b) => new TextDecoder('latin1').decode(new Uint8Array(b)))`,
    );
    // The bytes were decoded one to a character, so binary parts do not disturb the search.
    // "%PDF-" is how a PDF file starts, and "(text) Tj" is the PDF operator that draws a string;
    // finding it this way needs page content that is not compressed.
    expect(content.startsWith('%PDF-')).toBe(true);
    expect(content).toContain(`(Invoice #${number}) Tj`);
    await pdf.close();
    // toastTexts reads once without waiting, so the download has to be over before the absence of
    // a message means anything.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await toastTexts(page)).toEqual([]);
    await shot(page, 'invoices-04-after-download');

    // Back on the list: the field was emptied by the tap and every invoice is shown again.
    await page.getByTestId('action-bar-back').click();
    await page.getByTestId('invoice-detail-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('invoice-search').inputValue()).toBe('');
    await waitForCards(page, ALL.length);
    await page.context().close();
  });

  test('an invoice with many stones scrolls down to its shipping address', async () => {
    const page = await invoiceTab();
    await waitForCards(page, ALL.length);
    // The invoice with the most stones; on a tie the earlier one stays, since only a larger count
    // replaces it.
    const many = INVOICES.reduce((a, b) => (b.stones.length > a.stones.length ? b : a));
    await openInvoice(page, many.number);
    await page.getByText(/^SKU: /).first().waitFor();
    // count() does not wait, hence the wait for the first SKU line above. One such line is
    // expected per stone.
    expect(await page.getByText(/^SKU: /).count()).toBe(many.stones.length);
    await shot(page, 'invoices-05-many-top');
    const address = page.getByText(String(detailOf(many.number).shipping_address), { exact: true });
    await address.scrollIntoViewIfNeeded();
    expect(await address.isVisible()).toBe(true);
    const box = await address.boundingBox();
    // isVisible is also true for an element outside the viewport, so the box is measured: its
    // lower edge must lie within the phone's height of 690. A missing box gives null, which fails
    // the comparison too.
    expect(box && box.y + box.height).toBeLessThanOrEqual(690);
    await shot(page, 'invoices-06-many-bottom');
    await page.context().close();
  });

  test('a download that is not a PDF says so and opens nothing', async () => {
    const number = ALL[0];
    // Only the download address differs from the seeded detail. The app adds the file name
    // INV-<number>.pdf to it, which is the path scripted next.
    await service.script('api_customer_invoice_detail', {
      json: { success: true, data: { ...detailOf(number), url: `${BASE}/api/lost` } },
    });
    await service.script(`lost/INV-${number}.pdf`, { body: '<!doctype html><h1>Moved</h1>', contentType: 'text/html' });
    const page = await invoiceTab();
    await waitForCards(page, ALL.length);
    await openInvoice(page, number);
    let opened = 0;
    // Attached after the phone's own page was opened, so the counter starts at zero and rises just
    // for further tabs.
    page.context().on('page', () => opened++);
    await page.getByTestId('invoice-download').click();
    await page.getByText('Something went wrong..', { exact: true }).waitFor();
    // Shows that the download was really tried, and not repeated, before the message came up.
    expect(await service.requestsTo(`lost/INV-${number}.pdf`)).toHaveLength(1);
    expect(opened).toBe(0);
    await shot(page, 'invoices-07-download-failed');
    await page.context().close();
  });

  test('long words from the service are cut on their card, and a long number keeps the detail title clear of the download button', async () => {
    const number = '9'.repeat(40);
    const base = INVOICES[0];
    // Long runs without a space, which cannot wrap between words: 72 letters of shipping method,
    // 52 of payment status, a 25-digit amount and a 30-digit count.
    await service.script('api_customer_invoice_list', {
      json: {
        success: true,
        data: [
          {
            invoice_number: number,
            pre_carriage: 'ByAirFreight'.repeat(6),
            total_amount: '1234567890123456789012345',
            created_at: '2024-11-05T09:42:17.000000Z',
            total_iteam: '7'.repeat(30),
            payment_status: 'PARTIALLYPAID'.repeat(4),
          },
        ],
      },
    });
    // The detail answer belongs to a seeded invoice, so the forty nines expected in the title
    // below must come from the tapped card.
    await service.script('api_customer_invoice_detail', { json: { success: true, data: detailOf(base.number) } });
    const page = await invoiceTab();
    await waitForCards(page, 1);
    // One card gives one inner list, and that list is empty. A plain [] would mean that no card
    // was found.
    expect(await overhangs(page.getByTestId('invoice-card'))).toEqual([[]]);
    await shot(page, 'invoices-08-long-words');

    // Two quick taps open one detail page.
    const card = page.getByTestId('invoice-card');
    await card.click();
    await card.click();
    await page.getByTestId('invoice-detail-page').waitFor();
    await page.getByText('Order details', { exact: true }).waitFor();
    // Outlasts the one-second delay between tap and page, so a second detail page would have been
    // pushed by now.
    await page.waitForTimeout(1500);
    expect(await stackNames(page)).toEqual(['CDashboardPage', 'CInvoiceDetailPage']);
    const [sent] = await service.requestsTo('api_customer_invoice_detail');
    // The whole form is compared, so an extra field fails as well as a shortened number.
    expect(sent.form).toEqual([['invoice_number', number]]);

    const title = page.getByText(`Invoice #${number}`, { exact: true });
    // Measures the room inside the title's padding, since the text is laid out there and not
    // across the full box. For a title 360 wide with 56 of padding at both ends, left is 56 and
    // right is 304; 360 - 304 is 56 again, which is what the centring check compares.
    const room = await title.evaluate((e) => {
      const r = e.getBoundingClientRect();
      const pad = getComputedStyle(e);
      return { left: r.left + parseFloat(pad.paddingLeft), right: r.right - parseFloat(pad.paddingRight), cut: e.scrollWidth > e.clientWidth };
    });
    const button = (await page.getByTestId('invoice-download').boundingBox())!;
    expect(room.cut).toBe(true);
    expect(room.right).toBeLessThanOrEqual(button.x);
    // Centred: the same room on the side of the back arrow.
    expect(Math.round(room.left)).toBe(Math.round(360 - room.right));
    await shot(page, 'invoices-09-long-number-detail');
    await page.context().close();
  });
});
