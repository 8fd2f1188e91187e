import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Nav, PageRoute } from '../common/utils/navigation';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';
import { webViewLoads } from '../../test/webViewStandIn';

type Drawn = 'shape' | 'logo' | 'image' | 'image with stand-by' | 'web view' | string;

/** What the card shows now, and whether the loading overlay is up. */
function drawn(): { card: Drawn; overlay: boolean } {
  const overlay = screen.queryByTestId('loading-overlay') !== null;
  const web = screen.queryByTestId('web-view');
  if (web) return { card: `web view of ${web.props.url}`, overlay };
  // The picture is looked for before the shape, because the stand-by over a loading picture holds
  // the shape picture too; asked the other way round, a loading picture would read as 'shape'.
  if (screen.queryByTestId('preview-image')) {
    return { card: screen.queryByTestId('preview-stand-by') ? 'image with stand-by' : 'image', overlay };
  }
  const message = screen.queryByTestId('preview-message');
  if (message) return { card: `"${message.props.children}"`, overlay };
  // getByTestId throws when it finds nothing, so a card with none of the known contents fails the
  // test instead of being given a name.
  const shape = within(screen.getByTestId('preview-shape'));
  return { card: shape.queryByTestId('svg') ? 'shape' : 'logo', overlay };
}

function open(type: string, url: string, shape = 'Round') {
  renderPages('PreviewDiamondPage', { type, url, shape });
}

// The title bar's icon font, loaded before the first page is drawn.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned a new array.
  webViewLoads.length = 0;
});

describe('what the card shows', () => {
  // Columns are type, address, shape, expected card and overlay. The match on 'svg' is
  // case-sensitive: 'x.svg' is drawn without a stand-by, while 'x.SVG' counts as an ordinary
  // picture and gets one. The type is case-sensitive as well, so 'image' misses the picture branch
  // and its https address goes to the web view.
  test.each([
    ['Image', '', 'Round', 'shape', false],
    ['Image', 'null', 'Round', 'shape', false],
    ['Image', '', 'Unknown', 'logo', false],
    ['Image', 'https://cdn.example/stone/x.svg', 'Round', 'image', false],
    ['Image', 'https://cdn.example/svg/x?kind=vector', 'Round', 'image', false],
    ['Image', 'https://cdn.example/stone/x.SVG', 'Round', 'image with stand-by', false],
    ['Image', 'https://cdn.example/stone/x.png', 'Round', 'image with stand-by', false],
    ['Image', 'file:///data/x.png', 'Round', 'shape', false],
    ['image', 'https://cdn.example/stone/x.png', 'Round', 'web view of https://cdn.example/stone/x.png', true],
    ['Video', 'null', 'Round', '"No video for this stone."', false],
    ['Video', 'NULL', 'Round', '"No video for this stone."', false],
    ['Video', '', 'Round', '"No video for this stone."', false],
    ['Certi', '', 'Round', '"No certificate for this stone."', false],
    ['360', 'null', 'Round', '"No media for this stone."', false],
    ['Certi', 'javascript:alert(1)', 'Round', '"This link cannot be opened."', false],
    ['Video', '/media/video/1.html', 'Round', '"This link cannot be opened."', false],
    ['Video', 'https://v.example/1.html', 'Round', 'web view of https://v.example/1.html', true],
    ['Certi', 'HTTPS://c.example/1.html', 'Round', 'web view of HTTPS://c.example/1.html', true],
    ['Video', 'http://127.0.0.1:8091/media/video/1.html', 'Round', 'web view of http://127.0.0.1:8091/media/video/1.html', true],
    // Plain http to another host, a password in the address, a relative path: never loaded.
    ['Certi', 'HTTP://c.example/1.html', 'Round', '"This link cannot be opened."', false],
    ['Video', 'https://user:pw@v.example/1.html', 'Round', '"This link cannot be opened."', false],
    ['Video', 'http://user:pw@127.0.0.1:8091/media/video/1.html', 'Round', '"This link cannot be opened."', false],
    ['Image', 'https://user:pw@cdn.example/stone/x.png', 'Round', 'shape', false],
    ['Image', 'http://cdn.example/stone/x.png', 'Round', 'shape', false],
    ['Image', '/api/api_user_logout?svg', 'Round', 'shape', false],
  ])('%p %p (shape %p): %s, overlay %p', (type, url, shape, card, overlay) => {
    open(type, url, shape);
    expect(drawn()).toEqual({ card, overlay });
    // A card of another kind, a refused address included, must not have started a web load on the
    // side.
    if (!card.startsWith('web view')) expect(webViewLoads).toEqual([]);
  });

  test('the shape picture is the lower-cased shape in navy', () => {
    open('Image', '', 'ROUND');
    expect(within(screen.getByTestId('preview-shape')).getByTestId('svg').props).toMatchObject({ color: '#272B65' });
  });
});

describe('a network picture', () => {
  test('shows the shape picture in its place when it fails', () => {
    open('Image', 'https://cdn.example/stone/x.png');
    // The error sets the phase to 'failed', and the picture component then returns the stand-by
    // alone, so the image is gone and drawn() reaches the shape.
    fireEvent(screen.getByTestId('preview-image'), 'error', { nativeEvent: { error: 'bad picture' } });
    expect(drawn()).toEqual({ card: 'shape', overlay: false });
  });

  test('drops its stand-by once it has loaded', () => {
    open('Image', 'https://cdn.example/stone/x.png');
    fireEvent(screen.getByTestId('preview-image'), 'load', { nativeEvent: {} });
    expect(drawn()).toEqual({ card: 'image', overlay: false });
  });
});

describe('a web page', () => {
  test('the overlay falls at the end of the first load, and the page is loaded once', () => {
    open('Video', 'https://v.example/1.html');
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    expect(drawn()).toEqual({ card: 'web view of https://v.example/1.html', overlay: false });
    // Later loads inside the view (and the redraws they cause) change nothing.
    fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The medium is kept in state, so the redraw after loadEnd hands over the same address; a
    // second entry here would mean the page had been loaded again.
    expect(webViewLoads).toEqual(['https://v.example/1.html']);
  });

  test('the arrow pops the page while it is still loading', async () => {
    renderPages('CCompanyDetailsPage');
    act(() => Nav.push(PageRoute('PreviewDiamondPage', { type: 'Certi', url: 'https://c.example/1.html', shape: 'Pear' })));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The company page stays in the stack below, so the arrow is looked up within the preview
    // page. loadEnd has not been fired: the title bar lies outside the overlay and must still
    // respond.
    fireEvent.press(within(screen.getByTestId('preview-page')).getByTestId('action-bar-back'));
    expect(Nav.stackNames()).toEqual(['CCompanyDetailsPage']);
    // The company page reads its token late: let that land inside act.
    await settle();
  });
});
