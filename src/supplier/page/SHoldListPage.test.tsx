/*
 * Runs the supplier's holds page against a fake service and checks both sides of each exchange:
 * the form the page sends, and what the service's state and the screen show afterwards. A test
 * usually opens the list, presses a row's Approve or Reject, fills in the dialog and submits. An
 * accepted answer triggers a second list request, which is the signal the tests wait for; a
 * refused one shows a toast and leaves the list alone. The fake service, its request log and the
 * open toasts live outside the page, so the helpers read them afresh on each call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { closeAllToasts, openToasts } from '../../common/utils/toast';
import { BackKey } from '../../platform/backKey';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

// The web stand-in of the Back key can be pressed from a test.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const SUPPLIER = 'supplier@carvella.test';
const fake = fakeServicePerFile();
/**
 * Given to the waits that depend on an answer from the fake service, in place of the library's
 * shorter default.
 */
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
// The token is stored before a test draws the page, because the page sends its list request on
// opening.
beforeEach(async () => {
  closeAllToasts();
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

const sent = (path: string) => fake().control.requests().filter((r) => r.path === path);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
/**
 * Gives undefined when no toast is open, so a submit that says nothing cannot pass for one that
 * showed a message.
 */
const lastMessage = () => openToasts()[openToasts().length - 1]?.text;
/**
 * Supplier 201 is the one whose token is stored above. The filter keeps the service's order, which
 * lets a test match a hold to a row by its index.
 */
const supplierHolds = () => fake().control.state().holds.filter((h) => h.supplierId === 201);

/**
 * Returns once rows are drawn and the overlay is gone, so a test starts with exactly one list
 * request behind it. It fails when no row appears, which is why the empty-list cases draw the page
 * themselves.
 */
async function openHolds(): Promise<void> {
  renderPages('SHoldListPage');
  await screen.findAllByTestId('hold-row', {}, ANSWERED);
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
}

/**
 * The item is looked up inside the field's own menu, since names such as "None" belong to more
 * than one menu.
 */
function choose(field: string, item: string): void {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-menu`)).getByRole('menuitem', { name: item }));
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('hold-comments'), text);
const submit = () => fireEvent.press(screen.getByTestId('dialog-submit'));
/**
 * The index counts the buttons on screen, not the rows. An answered row has no buttons, so index 1
 * is the second unanswered hold wherever it stands in the list.
 */
const rowButton = (index: number, which: 'approve' | 'reject') => fireEvent.press(screen.getAllByTestId(`hold-${which}`)[index]);

/**
 * The first list request comes from opening the page and the second from the reload after an
 * accepted answer. After a refusal the count stays at one, so this wait would time out.
 */
async function answered(): Promise<void> {
  await waitFor(() => expect(sent('api_hold_diamond_list')).toHaveLength(2), ANSWERED);
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
}

test('one row per hold in the service\'s order: an answered one shows its answer, the others both buttons', async () => {
  await openHolds();
  expect(sent('api_hold_diamond_list')[0].rawBody).toBe('=');
  const rows = screen.getAllByTestId('hold-row');
  const statuses = supplierHolds().map((h) => h.status);
  expect(rows).toHaveLength(statuses.length);
  rows.forEach((row, i) => {
    const answered = statuses[i] === 'APPROVED' || statuses[i] === 'REJECTED';
    // A row without a status line gives undefined here, so this one comparison checks both the
    // text of an answered hold and the absence of any text on the others.
    expect(within(row).queryByTestId('hold-status')?.props.children).toBe(answered ? statuses[i] : undefined);
    // The name filter leaves out the row's other buttons, such as the one that plays the video.
    expect(within(row).queryAllByRole('button', { name: /^(Reject|Approve)$/ })).toHaveLength(answered ? 0 : 2);
  });
});

test('Approve asks for each missing answer in order; a placeholder chosen again or a comment of blanks counts as none', async () => {
  await openHolds();
  rowButton(0, 'approve');
  // The steps build on one another in the same open dialog: each adds one answer and names the
  // next message due. The last step undoes the first choice, and the message goes back to the
  // stone location although the comment is still blank, which shows that the checks run from the
  // top.
  const steps: [string, () => void, string][] = [
    ['nothing chosen', () => undefined, 'Please select stone location.'],
    ['a stone location', () => choose('stone-location', 'MUMBAI'), 'Please select certificate location.'],
    ['a certificate location', () => choose('certificate-location', 'SURAT'), 'Please select Brown.'],
    ['brown', () => choose('grade-brown', 'Light'), 'Please select Green.'],
    ['green', () => choose('grade-green', 'None'), 'Please select Milky.'],
    ['milky', () => choose('grade-milky', 'None'), 'Please enter comments.'],
    ['a comment of blanks', () => type('   \n '), 'Please enter comments.'],
    ['the stone location placeholder again', () => choose('stone-location', 'Stone Location'), 'Please select stone location.'],
  ];
  const shown: string[] = [];
  for (const [, step] of steps) {
    step();
    // Clearing the toasts first makes sure the message read after submitting belongs to this step;
    // two steps in a row expect the same text.
    act(() => closeAllToasts());
    submit();
    shown.push(lastMessage());
  }
  expect(shown).toEqual(steps.map(([, , message]) => message));
  // A failed check leaves the dialog open with its choices, which the following steps depend on.
  expect(screen.getByTestId('approve-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  // A rejection asks for nothing but a comment, so a blank one gives the comment message at once.
  rowButton(0, 'reject');
  type(' ');
  submit();
  expect(lastMessage()).toBe('Please enter comments.');
  // Neither dialog may have sent anything in the whole run.
  expect(sent('api_reject_aprove')).toHaveLength(0);
});

// Each case names the button, fills in the dialog and lists the last eleven form fields; the order
// id and the certificate number come before them. Both kinds of answer send every field, so a
// rejection carries the untouched approval fields, such as bgm NO and eyeclean YES.
test.each<[string, 'approve' | 'reject', () => void, [string, string][]]>([
  [
    'a rejection opened first carries the fresh approve answers',
    'reject',
    () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Sold : Yes' }));
      // The blanks around the comment are trimmed before it is sent.
      type('  Sold elsewhere  ');
    },
    [['status', 'REJECTED'], ['comment', 'Sold elsewhere'], ['stonelocation', ''], ['certificatelocation', ''], ['bgm', 'NO'], ['eyeclean', 'YES'], ['brown', ''], ['green', ''], ['milky', ''], ['hold', 'NO'], ['sold', 'YES']],
  ],
  [
    'an approval carries the reject answers as they start',
    'approve',
    () => {
      choose('stone-location', 'HONG KONG');
      choose('certificate-location', 'USA');
      fireEvent.press(screen.getByRole('radio', { name: 'No BGM : Yes' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Eye Clean : No' }));
      choose('grade-brown', 'Light');
      choose('grade-green', 'Medium');
      choose('grade-milky', 'Heavy');
      type('Ready at the desk');
    },
    [['status', 'APPROVED'], ['comment', 'Ready at the desk'], ['stonelocation', 'HONG KONG'], ['certificatelocation', 'USA'], ['bgm', 'YES'], ['eyeclean', 'NO'], ['brown', 'Light'], ['green', 'Medium'], ['milky', 'Heavy'], ['hold', 'NO'], ['sold', 'NO']],
  ],
])('%s: all 13 keys in order; the row then shows its answer and the buyer\'s order follows', async (_what, which, fill, rest) => {
  await openHolds();
  // Taken before the answer and read again after it, so the check relies on the fake service
  // changing this same object. It also takes the first hold to be unanswered, since the first
  // button on screen must belong to it.
  const hold = supplierHolds()[0];
  rowButton(0, which);
  fill();
  submit();
  await answered();
  const [request] = sent('api_reject_aprove');
  // The form is compared as a list of pairs, so a field in the wrong place fails just like a wrong
  // value.
  expect(request.form).toEqual([['orders_id', expect.stringMatching(/^\d+$/)], ['certificate_no', hold.certificateNo], ...rest]);
  const status = which === 'approve' ? 'APPROVED' : 'REJECTED';
  expect(hold.status).toBe(status);
  // The buyer's order and the hold use different words for a rejection: REJECT on the order,
  // REJECTED on the hold.
  expect(fake().control.state().buyer(101).orders.find((o) => o.certificateNo === hold.certificateNo)?.status).toBe(which === 'approve' ? 'APPROVED' : 'REJECT');
  expect(within(screen.getAllByTestId('hold-row')[0]).getByTestId('hold-status').props.children).toBe(status);
  expect(messages()).toEqual([`success: Diamond ${which === 'approve' ? 'approved' : 'rejected'} successfully.`]);
});

test.each<['approve' | 'reject', () => void]>([
  [
    'approve',
    () => {
      choose('stone-location', 'MUMBAI');
      choose('certificate-location', 'SURAT');
      choose('grade-brown', 'None');
      choose('grade-green', 'None');
      choose('grade-milky', 'None');
      type('Ready');
    },
  ],
  ['reject', () => type('Sold elsewhere')],
])('%s pressed twice before the page redraws sends one answer', async (which, fill) => {
  await openHolds();
  rowButton(0, which);
  fill();
  // Inside one act React does not redraw between the presses, so both reach the dialog while it is
  // still open. Closing it in the first press therefore cannot stop the second; the log must still
  // show a single answer.
  act(() => {
    submit();
    submit();
  });
  await answered();
  expect(sent('api_reject_aprove')).toHaveLength(1);
  expect(messages()).toEqual([`success: Diamond ${which === 'approve' ? 'approved' : 'rejected'} successfully.`]);
});

test('a dialog left by Back does not send its choices with another hold: every dialog opens on fresh answers', async () => {
  await openHolds();
  rowButton(0, 'approve');
  choose('stone-location', 'MUMBAI');
  type('for the first');
  // Back closes the dialog without clearing what was chosen, unlike Cancel. The empty comment
  // below therefore comes from the reset made when the next dialog opens.
  act(() => BackKey.press());
  expect(screen.queryByTestId('approve-dialog')).toBeNull();
  rowButton(1, 'reject');
  expect(screen.getByTestId('hold-comments').props.value).toBe('');
  type('Kept for another buyer');
  submit();
  await answered();
  // The slice skips the order id and the certificate number. The empty stone location shows that
  // MUMBAI, chosen for the first hold, was not carried over.
  expect(sent('api_reject_aprove')[0].form.slice(2, 5)).toEqual([['status', 'REJECTED'], ['comment', 'Kept for another buyer'], ['stonelocation', '']]);
});

test.each<[string, { status?: number; json: unknown }, string]>([
  ['a refusal with its message', { json: { success: false, message: 'This hold has already been answered.' } }, 'This hold has already been answered.'],
  ['a refusal without a message', { json: { success: false } }, 'Something went wrong..'],
  ['status 500', { status: 500, json: {} }, 'Something went wrong..'],
])('%s is shown; nothing is reloaded and the row still offers both buttons', async (_what, answer, message) => {
  // Only the answer's path is scripted, so the list itself loads normally and the test can reach a
  // dialog.
  fake().control.script('api_reject_aprove', answer);
  await openHolds();
  const buttons = screen.getAllByTestId('hold-reject').length;
  rowButton(0, 'reject');
  type('no');
  submit();
  await waitFor(() => expect(messages()).toEqual([`error: ${message}`]), ANSWERED);
  // Still the one request from opening the page: a refused answer must not start a reload.
  expect(sent('api_hold_diamond_list')).toHaveLength(1);
  expect(screen.getAllByTestId('hold-reject')).toHaveLength(buttons);
});

// The first case sends a record along with success false, and the page must ignore it and stay
// silent. The second also shows an error toast.
test.each<[string, { status?: number; json: unknown }, string[]]>([
  ['success false', { json: { success: false, data: [{ id: '1' }] } }, []],
  ['status 500', { status: 500, json: {} }, ['error: Something went wrong..']],
])('holds list: %s shows the no-data picture', async (_what, answer, shown) => {
  fake().control.script('api_hold_diamond_list', answer);
  renderPages('SHoldListPage');
  // The request is awaited first because the overlay is also absent before loading starts;
  // checking the overlay alone could pass too early.
  await waitFor(() => expect(sent('api_hold_diamond_list')).toHaveLength(1), ANSWERED);
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(messages()).toEqual(shown);
});

test('a row\'s play button opens the video preview with the row\'s address and shape', async () => {
  await openHolds();
  const [row] = screen.getAllByTestId('hold-row');
  fireEvent.press(within(row).getByTestId('stone-row-video'));
  await waitFor(() => expect(Nav.stackNames()).toEqual(['SHoldListPage', 'PreviewDiamondPage']));
  const stone = fake().control.state().catalogue.find(supplierHolds()[0].certificateNo)!;
  // The video address only has to contain the encoded certificate number, while the type and the
  // shape must match exactly.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'Video', url: expect.stringContaining(encodeURIComponent(stone.certificateNo)), shape: stone.shape });
});
