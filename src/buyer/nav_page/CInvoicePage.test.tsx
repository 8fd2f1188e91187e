/*
 * Runs the buyer's invoice tab against a fake service, from the request it sends to the detail
 * page a tap opens. Most tests go through openInvoiceTab, which renders the tab and waits until
 * its list has arrived, and then read the cards back as number texts. An answer that differs from
 * the stored one has to be scripted before the tab is rendered, because the page asks once. The
 * tests of delayed moves switch to a fake clock after loading, so the load itself runs in real
 * time and the single second after a tap can be stepped through exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { loaded } from '../../../test/waits';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { CInvoicePage } from './CInvoicePage';

const fake = fakeServicePerFile();

// A fake clock left installed would stall the timer-based waits of the next test's load.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Also takes off the spy that the last test puts on Nav.push.
  jest.restoreAllMocks();
  // The page sends its request once a token has been read, so one has to be stored for every test.
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor('buyer@carvella.test')}`);
});

/** The page's one-second moves on a fake clock; promises and I/O keep running for real. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'hrtime', 'performance'] });

/** The tab page as the shell shows it, with the detail page it opens. */
async function openInvoiceTab() {
  const view = renderTabPage(CInvoicePage);
  // The request must have reached the fake service before the end of the loading is awaited.
  await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_customer_invoice_list')).toBe(true));
  await loaded();
  return view;
}

// The tab stays mounted beneath the detail page, hidden from the accessibility tree.
const shownNumbers = () => screen.queryAllByText(/^#/, { includeHiddenElements: true }).map((t) => t.props.children.join(''));
/**
 * The stored invoices in answer order. The search tests rely on their digits: "12" occurs in three
 * of them (100112, 100512, 101203), "5" in two (100512, 100845) and "999" in none.
 */
const ALL = ['#100112', '#100512', '#100301', '#100845', '#101203', '#101377'];

describe('invoice list', () => {
  test('one card per invoice, in the answer order, from an empty-bodied request', async () => {
    await openInvoiceTab();
    const [sent] = fake().control.requests().filter((r) => r.path === 'api_customer_invoice_list');
    expect(sent.rawBody).toBe('=');
    expect(shownNumbers()).toEqual(ALL);
    for (const text of ['By Air', '05/11/2024', 'PAID', 'AWAITED', 'UNPAID']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test.each([
    ['success false', { success: false, data: [{ invoice_number: '1' }] }],
    ['an empty list', { success: true, data: [] }],
  ])('%s: no field, the no-data picture, no message', async (_name, json) => {
    // In the first row the data does hold an invoice, so the empty page shows that success is
    // checked before the data is used.
    fake().control.script('api_customer_invoice_list', { json });
    await openInvoiceTab();
    expect(screen.queryByTestId('invoice-search')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(openToasts()).toEqual([]);
  });

  test('a card shows what the service left out as "null", a grey chip and $0.00', async () => {
    // The first record lacks a number and has a lower-case status and an amount with a thousands
    // comma; the second lacks everything.
    fake().control.script('api_customer_invoice_list', { json: { success: true, data: [{ payment_status: 'paid', total_amount: '1,234.5' }, {}] } });
    await openInvoiceTab();
    expect(shownNumbers()).toEqual(['#null', '#null']);
    expect(screen.getByText('$1234.50')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
    // "paid" is not "PAID" to the colour lookup, so the chip falls back to grey. The background
    // sits on the chip, two steps up from its text.
    expect(screen.getByText('paid').parent?.parent?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#768395' }]));
  });

  test('typing narrows by digits only; nothing matching keeps the field', async () => {
    await openInvoiceTab();
    // The letter is dropped before both display and search, so "1a2" searches for "12", which may
    // stand anywhere in the number.
    fireEvent.changeText(screen.getByTestId('invoice-search'), '1a2');
    expect(screen.getByTestId('invoice-search').props.value).toBe('12');
    expect(shownNumbers()).toEqual(['#100112', '#100512', '#101203']);
    fireEvent.changeText(screen.getByTestId('invoice-search'), '999');
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByTestId('invoice-search')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invoice-search'), '');
    expect(shownNumbers()).toEqual(ALL);
  });

  test('a tap clears the field at once and opens the tapped invoice a second later, with all invoices back', async () => {
    await openInvoiceTab();
    fireEvent.changeText(screen.getByTestId('invoice-search'), '12');
    // Installed before the tap, so that both timers the tap starts land on the fake clock.
    fakeClock();
    fireEvent.press(screen.getByText('#100512'));
    expect(screen.getByTestId('invoice-search').props.value).toBe('');
    // Typing within the second changes the list, not the invoice that opens.
    fireEvent.changeText(screen.getByTestId('invoice-search'), '3');
    // One millisecond short of the delay: the tab must still be alone on the stack.
    act(() => jest.advanceTimersByTime(999));
    expect(Nav.stackNames()).toEqual([TAB_ROUTE]);
    // The detail page opens and reads the stored token.
    await act(async () => jest.advanceTimersByTime(1));
    expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CInvoiceDetailPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ invoiceNumber: '100512' });
    // The delayed reset shows the full list even though "3" had narrowed it in the meantime.
    expect(shownNumbers()).toEqual(ALL);
  });

  test('further taps while the first one\'s push is pending do nothing; once it has opened, a tap opens again', async () => {
    await openInvoiceTab();
    fakeClock();
    fireEvent.press(screen.getByText('#100112'));
    act(() => jest.advanceTimersByTime(500));
    // Leaves 100512 and 100845 on screen, so a card other than the first one tapped can be
    // pressed.
    fireEvent.changeText(screen.getByTestId('invoice-search'), '5');
    fireEvent.press(screen.getByText('#100512'));
    fireEvent.press(screen.getByText('#100512'));
    // The later taps neither clear the field nor schedule a move of their own.
    expect(screen.getByTestId('invoice-search').props.value).toBe('5');
    // Far beyond the second that a timer from the later taps would need, so an extra push would
    // show up here.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CInvoiceDetailPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ invoiceNumber: '100112' });
    act(() => navigationRef.goBack());
    // This card is on screen again only because the first tap's reset undid the "5" filter, and
    // the tap counts because the pending mark was cleared with the push.
    fireEvent.press(screen.getByText('#100301'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CInvoiceDetailPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ invoiceNumber: '100301' });
  });

  test('leaving the tab within the second cancels both moves', async () => {
    const view = await openInvoiceTab();
    fakeClock();
    const push = jest.spyOn(Nav, 'push');
    fireEvent.press(screen.getByText('#100112'));
    // Unmounting before the second is over must clear the push and the list reset alike; the timer
    // count of zero below covers the reset, which the spy cannot see.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(push).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
