/*
 * Checks the supplier's stone page at two levels. The first tests call its exported builders
 * directly, without drawing anything: the detail tables, the title and the choice of what the eye
 * button does. The later ones draw the page from a route parameter, bring a carousel slide into
 * view, press the eye and read the result from the toasts, the navigation stack or a spied
 * Linking.openURL. Both levels take their stone from one record builder, in which a test overrides
 * just the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Carousel } from '../../common/widget/Carousel';
import { DetailSliderModel } from '../../common/model/DetailSliderModel';
import { parseJson } from '../../common/model/json';
import { Nav } from '../../common/utils/navigation';
import { renderPages } from '../../../test/renderPages';
import { EXPONENT_FORM, shownText } from '../../../test/shownText';
import { closeAllToasts, openToasts } from '../../common/utils/toast';
import { SSearch } from '../model/SSearch';
import { diamondTitle, eyeAction, supplierDetailTables } from './SDiamondDetailsPage';

/** A stone as the service's list sends it; numbers arrive as JSON numbers where the record takes any kind. */
function stone(extra: Record<string, unknown> = {}): SSearch {
  // The extra fields are spread last, so they replace the defaults. The record mixes text and JSON
  // numbers, and pavilion_depth is null from the start, which gives every test one value the
  // service did not fill in.
  const json = {
    sku: 1001, shape: 'Round', carat: '1.2', color: 'D', clarity: 'VS1', cut: 'EX', polish: 'EX', symmetry: 'VG',
    fluorescence: 'NONE', lab: 'GIA', certificate_no: '2141438171', availability: 'available', country: 'INDIA',
    rate: '5250.5', net_price: '6300.6', discount_main: '-30.1', raprate: 7500, depth_per: 61.5, table_per: '57',
    length: '6.81', width: 6.84, depth: '4.2', crown_angle: 34.5, crown_height: '15', pavilion_angle: '40.8',
    pavilion_depth: null, gridle_per: '3.5', girdle_thin: 'MEDIUM', girdle_thick: 'THICK', cutlet: 'NONE', shade: 'NONE',
    milky: 'M1', eyeclean: 'YES', luster: 'EX', c_type: 'NONE', fancy_color: '', fancy_intensity: '', fancy_overtone: '',
    ...extra,
  };
  // Going through JSON text matters: JSON.stringify drops a key whose value is undefined but keeps
  // one that is null. An override of undefined therefore yields a record without that key, and
  // null yields a key with no value.
  return SSearch.fromJson(parseJson(JSON.stringify(json)));
}

/**
 * Reduces each table to its heading and label-value pairs, leaving out the shading flag, so the
 * expected lists stay readable and shading is checked on its own.
 */
const rowsOf = (s: SSearch) => supplierDetailTables(s).map((t) => [t.heading, t.rows.map((r) => [r.label, r.value])]);

test('the two tables: values as sent, two decimals only for measurements, depth and table; shading across both', () => {
  const tables = supplierDetailTables(stone());
  // The depth 4.2 becomes "4.20" in the measurements, and the line keeps its trailing blank. Depth
  // 61.5 becomes "61.50%", while the crown angle 34.5 stays as it is. The empty fancy fields add
  // no rows, so the first table has ten. A null pavilion depth is the text "null" at this stage.
  expect(rowsOf(stone())).toEqual([
    ['Diamond Details', [['Shape', 'Round'], ['Carat', '1.2'], ['Color', 'D'], ['Clarity', 'VS1'], ['Cut', 'EX'], ['Polish', 'EX'], ['Symmetry', 'VG'], ['Fluorescence', 'NONE'], ['Lab', 'GIA'], ['Certificate', '2141438171']]],
    [
      'Additional Details',
      [
        ['Measurements', '6.81 * 6.84 * 4.20 '], ['Depth', '61.50%'], ['Table', '57.00%'], ['Crown Angle', '34.5'], ['Crown Height', '15'],
        ['Pavilion Angle', '40.8'], ['Pavilion Depth', 'null'], ['Girdle Per', '3.5'], ['Girdle Thin', 'MEDIUM'], ['Girdle Thick', 'THICK'],
        ['Culet', 'NONE'], ['Eye Clean', 'YES'], ['Milky', 'M1'], ['Shade', 'NONE'], ['Treatment', 'NONE'],
      ],
    ],
  ]);
  // Both tables are laid end to end. Places 8 and 9 are the last two of the ten rows in the first
  // table, and 10 to 12 open the second, so the slice covers the join; even places, counted from
  // zero, carry the flag.
  const shades = tables.flatMap((t) => t.rows.map((r) => r.odd));
  expect(shades.slice(8, 13)).toEqual([true, false, true, false, true]);
});

// The undefined case becomes a record without the key, which is not the same as an empty text:
// fancyRow drops the row just for the empty text. The last column says whether the label must be
// present.
test.each([
  ['"" gives no row', { fancy_color: '' }, false],
  ['a missing value gives the row, empty', { fancy_color: undefined }, true],
  ['a colour gives its row', { fancy_color: 'Yellow' }, true],
])('FancyColor: %s', (_what, extra, shown) => {
  const labels = supplierDetailTables(stone(extra))[0].rows.map((r) => r.label);
  expect(labels.includes('FancyColor')).toBe(shown);
});

// Only the carat is reformatted, 1.2 to "1.20ct". A grade that is null, empty or the word "null"
// in either case must vanish together with its blank, so the last case leaves "1.20ct" with no
// space around it.
test.each([
  ['as sent', {}, 'Round 1.20ct D VS1 EX EX VG NONE'],
  ['a "null" fluorescence left out', { fluorescence: 'null' }, 'Round 1.20ct D VS1 EX EX VG'],
  ['a missing colour left out', { color: null }, 'Round 1.20ct VS1 EX EX VG NONE'],
  ['a cut and polish sent as "null" left out', { cut: 'null', polish: 'NULL' }, 'Round 1.20ct D VS1 VG NONE'],
  ['no shape, no grades', { shape: null, color: '', clarity: 'null', cut: null, polish: null, symmetry: null, fluorescence: null }, '1.20ct'],
])('the title, %s', (_what, extra, title) => {
  expect(diamondTitle(stone(extra))).toBe(title);
});

// The order of the checks in eyeAction decides these results. The slide type comes first, so a
// picture with no address still opens the preview. A missing address comes next, with a single
// blank counting as missing, and only then is an address that is present either accepted or
// refused.
test.each<[string, string, 'Image' | 'Video' | 'Certi', ReturnType<typeof eyeAction>]>([
  ['a picture', 'https://cdn.example/1.png', 'Image', 'preview'],
  ['no picture', 'null', 'Image', 'preview'],
  ['a video page', 'https://video.example/v/1', 'Video', 'browser'],
  ['a video sent as "null"', 'null', 'Video', 'noData'],
  ['an empty video', '', 'Video', 'noData'],
  ['a script address', 'javascript:alert(1)', 'Video', 'refused'],
  ['a certificate page', 'https://cert.example/c/1', 'Certi', 'browser'],
  ['a certificate over plain http elsewhere', 'http://cert.example/c/1', 'Certi', 'refused'],
  ['no certificate', 'null', 'Certi', 'noData'],
  ['an empty certificate', ' ', 'Certi', 'noData'],
])('the eye button for %s: %s', (_what, url, type, action) => {
  expect(eyeAction(new DetailSliderModel(url, type))).toBe(action);
});

describe('the page', () => {
  // The tests below compare the whole list of open toasts, so one left over from an earlier test
  // would make them fail.
  beforeEach(() => closeAllToasts());

  function open(extra: Record<string, unknown> = {}) {
    // The page rebuilds its stone from the route parameter with SSearch.fromRoute, so each page
    // test also runs the stone through toRoute and back.
    renderPages('SDiamondDetailsPage', { diamond: stone(extra).toRoute() });
  }

  test('drawn from the row alone: identity, chips, title, price line; the picture\'s eye opens the preview', async () => {
    open({ image: 'null' });
    expect(screen.getByTestId('detail-identity')).toHaveTextContent('GIA - 2141438171');
    expect(screen.getByTestId('chip-luster')).toHaveTextContent('EX');
    // The three texts are read as one string without separators. The rate 5250.5 stays as sent,
    // while the discount -30.1 and the net price 6300.6 are filled up to two decimals.
    expect(screen.getByTestId('detail-prices')).toHaveTextContent('$5250.5/ct-30.10%$6300.60');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The picture is the first slide and is in view on opening, so no page change has to be
    // reported before the press.
    await act(async () => fireEvent.press(screen.getByTestId('detail-eye')));
    expect(Nav.stackNames()).toEqual(['SDiamondDetailsPage', 'PreviewDiamondPage']);
  });

  test('a stone without video or certificate says so on its slides, and loads neither', () => {
    open({ video: 'null', certi_link: '' });
    // Slides out of view are hidden from assistive technology, not from the screen.
    const all = { includeHiddenElements: true };
    expect(within(screen.getByTestId('slide-Video', all)).getByText('No video available', all)).toBeTruthy();
    expect(within(screen.getByTestId('slide-Certi', all)).getByText('No certificate available', all)).toBeTruthy();
    expect(screen.queryByTestId('slide-page-Video', all)).toBeNull();
  });

  /** The test renderer cannot swipe: the carousel reports a slide in view as a swipe would. */
  const inView = (index: number) => act(async () => screen.UNSAFE_getByType(Carousel).props.onPageChanged(index));

  // The slide numbers follow the order in addList: 1 is the video and 2 the certificate. The last
  // column joins the toast's type and text, so a message of the wrong kind fails as well.
  test.each([
    ['an empty video', { video: '' }, 1, 'info: No data available'],
    ['a video "null"', { video: 'null' }, 1, 'info: No data available'],
    ['an empty certificate', { certi_link: '' }, 2, 'info: No data available'],
    ['a certificate "null"', { certi_link: 'null' }, 2, 'info: No data available'],
    ['a certificate the app may not open', { certi_link: 'javascript:alert(1)' }, 2, 'info: This link cannot be opened.'],
  ])('with %s in view the eye stays and says so', async (_what, extra, slide, said) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(extra);
    // This has to finish before the press: the eye's handler takes its slide from the page's
    // state, and until the redraw that is still the picture, which would open the preview.
    await inView(slide);
    await act(async () => fireEvent.press(screen.getByTestId('detail-eye')));
    expect(openToasts().map((t) => `${t.type}: ${t.text}`)).toEqual([said]);
    expect(openURL).not.toHaveBeenCalled();
    expect(Nav.stackNames()).toEqual(['SDiamondDetailsPage']);
    jest.restoreAllMocks();
  });

  test('a stone lacking grades and texts shows no "null" anywhere', () => {
    open({ color: 'null', cut: null, lab: 'null', country: null, shade: 'NULL', rate: null, milky: 'null', fluorescence: 'null' });
    // Colour, cut and fluorescence drop out, leaving clarity VS1, polish EX and symmetry VG after
    // the carat.
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Round 1.20ct VS1 EX VG');
    // A null rate becomes an empty text, which rateText turns into 0.00; a rate that is present
    // would be shown without rounding.
    expect(screen.getByTestId('detail-prices')).toHaveTextContent('$0.00/ct-30.10%$6300.60');
    // The match ignores case, so it covers the shade sent as "NULL" and also the default record's
    // null pavilion depth, whose row holds the text "null" when the tables are built.
    expect(shownText()).not.toMatch(/null/i);
  });

  test('forty-digit figures: full digits, none in exponent form', () => {
    // A one and 39 zeros make forty digits. JavaScript writes numbers from 1e21 upwards in
    // exponent form, so formatting this value through a plain number would show "1e+39".
    const huge = '1' + '0'.repeat(39);
    open({ rate: huge, net_price: huge, discount_main: huge, carat: huge, raprate: huge, depth_per: huge });
    // The rate has no decimals because it is shown as sent; the discount and the net price gain
    // ".00".
    expect(screen.getByTestId('detail-prices')).toHaveTextContent(`$${huge}/ct${huge}.00%$${huge}.00`);
    // The grades follow the carat in the title, so only its beginning is compared.
    expect(screen.getByTestId('detail-title')).toHaveTextContent(`Round ${huge}.00ct`, { exact: false });
    expect(shownText()).not.toMatch(EXPONENT_FORM);
  });

  test('the certificate in view: its eye opens the address in the system browser', async () => {
    // Both Linking calls are replaced, so the test needs no real browser and can read the exact
    // address handed over.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open({ certi_link: 'https://cert.example/c/2141438171' });
    // The test renderer cannot swipe: the carousel reports the certificate slide in view as a swipe would.
    await act(async () => screen.UNSAFE_getByType(Carousel).props.onPageChanged(2));
    await act(async () => fireEvent.press(screen.getByTestId('detail-eye')));
    expect(openURL).toHaveBeenCalledWith('https://cert.example/c/2141438171');
    jest.restoreAllMocks();
  });
});
