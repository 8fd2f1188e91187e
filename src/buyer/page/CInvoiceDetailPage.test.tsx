/*
 * Renders the invoice page against a fake service and checks the screen, the requests sent, the
 * toasts and the calls to the file viewer. A test scripts its answers before openDetail, because
 * the page asks for the detail as soon as it starts. openDetail returns once that request has been
 * seen and the overlay has gone, so later assertions look at a settled page. The first group
 * covers the sections and totals; the second follows the PDF from the download button to the
 * viewer or the error toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../devserver/server';
import { fakeServicePerFile } from '../../../test/fakeService';
import { FileViewer } from '../../platform/fileViewer';
import { SharedPref } from '../../common/preferences/shared_pref';
import { openToasts } from '../../common/utils/toast';
import { renderPages } from '../../../test/renderPages';

/**
 * A getter, not the service itself: fake() is called only from hooks, tests and the helpers they
 * run. The test.each tables are evaluated while the file loads, so they hold plain values.
 */
const fake = fakeServicePerFile();

beforeEach(() => {
  // Spies on FileViewer.open and fetch are set inside single tests; restoring them here keeps one
  // test's stub from answering in the next.
  jest.restoreAllMocks();
  // Stored before any page is rendered, since the page sends nothing until it has a token. The
  // "Bearer " prefix is part of the stored value.
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor('buyer@carvella.test')}`);
});

/**
 * Reads the toasts at the moment of the call, so waitFor can poll it.
 */
const messages = () => openToasts().map((t) => t.text);
/**
 * A tiny text with a PDF's header and end marker, in base64 because the scripted bodyBase64 member
 * takes it that way.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n').toString('base64');

/** A detail answer with the given data members over a plain one. */
function detailAnswer(data: Record<string, unknown>, success: boolean | null = true): ScriptedAnswer {
  // The given data is spread last, so it replaces defaults of the same name, null included:
  // detailAnswer({ url: null }) keeps the file name but drops the folder. A given detail list
  // replaces the default stone whole.
  return {
    json: {
      success,
      data: {
        invoice_id: 5012,
        created_at: '2024-11-05T09:42:17.000000Z',
        amount: '100',
        discount: '10',
        shipping_charge: '5',
        shipping_address: 'Mehta Gems LLP, Mumbai',
        url: `${fake().apiBase}files`,
        bill_invoice_pdf: 'INV-100112.pdf',
        detail: [
          { sku: 100032, shape: 'Round', carat: '1.014', color: 'D', clarity: 'VS1', cut: 'EX', polish: 'EX', symmetry: 'VG', fluorescence: null, image: '', net_dollar: '9090.5' },
        ],
        ...data,
      },
    },
  };
}

async function openDetail(invoiceNumber = '100112') {
  renderPages('CInvoiceDetailPage', { invoiceNumber });
  // The request is awaited first. Waiting for the overlay's absence alone could pass before the
  // page had asked for anything.
  await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_customer_invoice_detail')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('invoice detail', () => {
  test('asks for the invoice by its number and shows the sections with the rounded totals', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({}));
    await openDetail();
    const [sent] = fake().control.requests().filter((r) => r.path === 'api_customer_invoice_detail');
    // The whole form is compared, so an extra field would fail here too.
    expect(sent.form).toEqual([['invoice_number', '100112']]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByText('Invoice #100112')).toBeTruthy();
    for (const text of ['Order details', 'Invoice date ', '05-Nov-2024', 'Invoice ID ', '5012', 'Invoice amount ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const summary = within(screen.getByTestId('invoice-summary'));
    // 100 - 10 + 5 gives the 95.00. The search stays within the summary because the order details
    // show $100.00 as well, and getByText throws on two matches.
    for (const text of ['$100.00', '-$10.00', '$5.00', '$95.00']) expect(summary.getByText(text)).toBeTruthy();
    // The absent fluorescence leaves its empty place after a blank, kept exactly as drawn.
    expect(screen.getByText('Round 1.01ct D VS1 EX EX VG ', { normalizer: (text) => text })).toBeTruthy();
    // "9090.5" gains its second decimal and no thousands separator.
    expect(screen.getByText('$9090.50')).toBeTruthy();
    // The stone's image address is empty, so the drawn shape stands in for the picture.
    expect(screen.getByTestId('stone-picture-shape')).toBeTruthy();
    expect(screen.getByText('Mehta Gems LLP, Mumbai')).toBeTruthy();
  });

  // The three spellings require the page to ignore both case and surrounding blanks.
  test.each([['null'], ['NULL'], [' null ']])('the service\'s %p for the address, the ID, the SKU and a grade never shows', async (absent) => {
    fake().control.script(
      'api_customer_invoice_detail',
      detailAnswer({
        invoice_id: absent,
        shipping_address: absent,
        detail: [{ sku: absent, shape: 'Round', carat: '1.014', color: absent, clarity: 'VS1', cut: 'EX', polish: 'EX', symmetry: 'VG', fluorescence: 'NON', image: '', net_dollar: '1' }],
      }),
    );
    await openDetail();
    expect(screen.queryByText(/null/i)).toBeNull();
    // The absent color leaves two blanks side by side. The normalizer that returns its input keeps
    // them; the default one would fold them into one.
    expect(screen.getByText('Round 1.01ct  VS1 EX EX VG NON', { normalizer: (text) => text })).toBeTruthy();
  });

  test('the seeded invoice with many stones lists every one of them', async () => {
    await openDetail('100845');
    // No answer is scripted for this test, so the stones come from the fake service's own data.
    // One "SKU: " text is counted for each stone.
    expect(within(screen.getByTestId('invoice-lines')).getAllByText(/^SKU: /)).toHaveLength(18);
  });

  test('success false still shows the values, with no stones', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({}, false));
    await openDetail();
    // The default answer does carry a stone, but the page takes stones only when success is true,
    // so the totals stay and the list is empty.
    expect(screen.getByText('$95.00')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(messages()).toEqual([]);
  });

  test('an answer without its stone list is not used: the title bar alone, and no download', async () => {
    fake().control.script('api_customer_invoice_detail', { json: { success: true, data: { amount: '100' } } });
    await openDetail();
    expect(screen.queryByText('Order details')).toBeNull();
    // The button is still in the title bar; without a usable detail it is only disabled.
    expect(screen.getByTestId('invoice-download').props.accessibilityState).toMatchObject({ disabled: true });
    expect(messages()).toEqual([]);
  });
});

describe('invoice PDF', () => {
  test('a good PDF is saved under the service name and handed to the viewer', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({}));
    fake().control.script('files/INV-100112.pdf', { bodyBase64: PDF, contentType: 'application/pdf' });
    const open = jest.spyOn(FileViewer, 'open');
    await openDetail();
    fireEvent.press(screen.getByTestId('invoice-download'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('documents/INV-100112.pdf'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    const [download] = fake().control.requests().filter((r) => r.path === 'files/INV-100112.pdf');
    // Unlike the detail request, the file request must carry no authorization header, so the
    // buyer's token does not travel to the file's address.
    expect([download.method, download.headers.authorization]).toEqual(['GET', undefined]);
    expect(messages()).toEqual([]);
  });

  test('the overlay covers the page from the tap until the viewer has answered', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({}));
    fake().control.script('files/INV-100112.pdf', { bodyBase64: PDF, contentType: 'application/pdf' });
    // The stub's promise stays pending until viewerDone is called, which holds the page between
    // asking the viewer and its answer.
    let viewerDone = () => {};
    const open = jest.spyOn(FileViewer, 'open').mockImplementation(() => new Promise<void>((done) => (viewerDone = done)));
    await openDetail();
    fireEvent.press(screen.getByTestId('invoice-download'));
    // Checked without waiting: the overlay has to be up as soon as the press has been handled.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(open).toHaveBeenCalled());
    // By now the download is over and the viewer has been called, so this look proves that the
    // overlay spans the viewer's part as well.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // act lets the state changes that follow the viewer's answer finish before the overlay is
    // looked for.
    await act(async () => viewerDone());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a service file name that is a path is saved under the invoice number instead', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({ bill_invoice_pdf: '../sub/x.pdf' }));
    // Only the name's last part is fetched, inside the invoice folder.
    fake().control.script('files/x.pdf', { bodyBase64: PDF, contentType: 'application/pdf' });
    const open = jest.spyOn(FileViewer, 'open');
    await openDetail();
    fireEvent.press(screen.getByTestId('invoice-download'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('documents/invoice-100112.pdf'));
  });

  // The rows fail by status, by content and by connection, yet give the same single toast. The
  // HTML row scripts no error status, so its content has to give it away.
  test.each([
    ['an error status', { status: 404, body: 'Not found', contentType: 'text/plain' }],
    ['a page that is not a PDF', { body: '<!doctype html><p>Sign in</p>', contentType: 'text/html' }],
    ['a dropped connection', { close: true }],
  ] as [string, ScriptedAnswer][])('%s: "Something went wrong..", nothing opened', async (_name, answer) => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({}));
    fake().control.script('files/INV-100112.pdf', answer);
    const open = jest.spyOn(FileViewer, 'open');
    await openDetail();
    fireEvent.press(screen.getByTestId('invoice-download'));
    await waitFor(() => expect(messages()).toEqual(['Something went wrong..']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('an address that is neither https nor this machine is not fetched', async () => {
    fake().control.script('api_customer_invoice_detail', detailAnswer({ url: 'http://files.example.com/invoices' }));
    const download = jest.spyOn(globalThis, 'fetch');
    await openDetail();
    // The spy also sees whatever was fetched while the page loaded. Clearing it leaves only the
    // calls that the press causes.
    download.mockClear();
    fireEvent.press(screen.getByTestId('invoice-download'));
    await waitFor(() => expect(messages()).toEqual(['Something went wrong..']));
    expect(download).not.toHaveBeenCalled();
  });

  test.each([
    ['no file name', { bill_invoice_pdf: null }],
    ['no folder', { url: null }],
  ])('%s: the download is disabled', async (_name, data) => {
    fake().control.script('api_customer_invoice_detail', detailAnswer(data));
    await openDetail();
    // The section proves that the answer was used, so the disabled button comes from the missing
    // field and not from a missing detail.
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.getByTestId('invoice-download').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
