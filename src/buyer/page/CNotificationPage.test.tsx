/*
 * Renders the buyer's notification page against a fake service and checks what its rows, toasts
 * and navigation stack come to. One service lives for the whole file, while each test starts from
 * a reset service, no open toasts and freshly written preferences with a token in them. A test
 * that needs a particular answer scripts it before rendering; the others take what the service
 * gives unscripted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startFakeService, type FakeService } from '../../../devserver/server';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, PageRoute } from '../../common/utils/navigation';
import { closeAllToasts, openToasts } from '../../common/utils/toast';
import { renderPages } from '../../../test/renderPages';
import { loaded } from '../../../test/waits';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
  // The address comes from the started service, so this has to follow the await above and precede
  // the first render that sends a request.
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL = service.apiBase;
  await MaterialIcons.loadFont();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.control.reset();
  closeAllToasts();
  await SharedPref.clearPreference();
  await SharedPref.setAuthToken(`Bearer ${service.control.tokenFor('buyer@carvella.test')}`);
});

/**
 * Gives each row as the array of its texts from top to bottom. A line left out shortens the array
 * instead of leaving a gap, so a comparison also proves that nothing empty was drawn.
 */
const rows = () => screen.queryAllByTestId('notification-row').map((r) => within(r).queryAllByText(/./).map((t) => t.props.children));

test('rows keep the answer order, dates read as dd-MMM-yyyy hh:mm a, and missing parts leave their line out', async () => {
  service.control.script('api_customer_notification', {
    json: {
      success: true,
      data: [
        { title: 'Later', body: 'Second line', created_date: '2024-03-05 14:07:00' },
        { title: 'Earlier', body: null, created_date: '2024-03-01 00:30:00' },
        { body: 'No title', created_date: 'yesterday' },
      ],
    },
  });
  renderPages('CNotificationPage');
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 });
  // 14:07 turns into 02:07 PM and half past midnight into 12:30 AM. The null body yields two
  // texts, not three.
  expect(rows()).toEqual([
    ['Later', 'Second line', '05-Mar-2024 02:07 PM'],
    ['Earlier', '01-Mar-2024 12:30 AM'],
    ['No title', 'yesterday'],
  ]);
  const [sent] = service.control.requests().filter((r) => r.path === 'api_customer_notification');
  expect(sent.rawBody).toBe('=');
  fireEvent.press(screen.getAllByTestId('notification-row')[0]);
  expect(Nav.stackNames()).toEqual(['CNotificationPage']);
});

test.each([
  ['an empty list', { status: 200, json: { success: true, data: [] } }, []],
  ['a refused answer', { status: 200, json: { success: false, data: [{ title: 'x' }] } }, []],
  ['an unreadable answer', { status: 200, json: { success: true, data: [{ title: 1 }] } }, []],
  ['status 500', { status: 500, json: {} }, ['Something went wrong..']],
])('%s: the no-data picture', async (_what, answer, shown) => {
  service.control.script('api_customer_notification', answer);
  renderPages('CNotificationPage');
  await waitFor(() => expect(service.control.requests()).toHaveLength(1), { timeout: 5000 });
  await loaded();
  // An expected empty list matches at once, so the waits for the request and for loading must come
  // first; otherwise a late toast would go unnoticed.
  await waitFor(() => expect(openToasts().map((t) => t.text)).toEqual(shown));
  expect(screen.getByTestId('no-data')).toBeTruthy();
});

test('the arrow pops the page back to the one beneath', async () => {
  renderPages('CDashboardPage');
  act(() => Nav.push(PageRoute('CNotificationPage')));
  await screen.findAllByTestId('notification-row', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('action-bar-back'));
  await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']), { timeout: 5000 });
});
