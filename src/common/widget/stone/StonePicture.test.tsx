/*
 * Checks what StonePicture draws for each kind of address: refused ones, drawings from the service
 * and photos, bare or inside a card. Scripted answers play the service, shown() reduces the
 * rendered test IDs to one phrase, and photo results are fired by hand as load and error events.
 * Parsed drawings and loaded photos are kept in module state that outlasts a render; the drawings
 * are cleared before each test but the set of loaded photos is not, so a test that expects a
 * loading photo needs an address no earlier test has loaded.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../../test/fakeService';
import { forgetSvgs } from './networkSvg';
import { StonePicture } from './StonePicture';

const service = fakeServicePerFile();
const api = (path: string) => `${service().apiBase}${path}`;
const GOOD_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" onclick="x()"/></svg>';

function picture(url: string | undefined, shape = 'Round') {
  return <StonePicture url={url} shape={shape} height={50} width={50} fit="contain" recycling />;
}

/** What the box shows: the shape, the photo (with or without the shape under it), the drawing, or nothing yet. */
function shown(): string {
  // The order of the questions matters: a loading photo has the shape's view inside its stand-by,
  // so asking for the shape before the photo would report "shape" for it.
  if (screen.queryByTestId('stone-svg')) return 'drawing';
  if (screen.queryByTestId('stone-svg-loading')) return 'nothing yet';
  if (screen.queryByTestId('stone-picture')) return screen.queryByTestId('stone-picture-stand-by') ? 'photo over shape' : 'photo';
  return screen.queryByTestId('stone-picture-shape') ? 'shape' : 'empty';
}

// Outcomes are kept by address, so a "broken" left by one case would show the shape at once in the
// next case at the same address, where "nothing yet" is expected first.
beforeEach(() => forgetSvgs());

describe('addresses the rule refuses show the shape and fetch nothing', () => {
  // Several of these contain "svg" and would take the fetching branch if the address rule were not
  // asked first.
  test.each([
    [''],
    ['null'],
    [undefined],
    ['/api/api_user_logout?svg'],
    ['http://cdn.example/stone/1.png'],
    ['https://user:pw@cdn.example/stone/1.svg'],
    ['javascript:alert(1)//svg'],
    ['data:image/svg+xml;base64,PHN2Zy8+'],
  ])('%p', async (url) => {
    service().control.script('api_user_logout', { json: { success: true } });
    render(picture(url));
    expect(shown()).toBe('shape');
    // Gives pending promises a turn, so that a request started late can still be recorded before
    // the list is read.
    await act(async () => {});
    expect(service().control.requests()).toEqual([]);
  });
});

describe('a drawing from the service', () => {
  // The html body parses but its root tag is not svg, and the 404 carries a good drawing, so there
  // the status alone causes the fallback.
  test.each([
    ['a body that does not parse', { body: '<svg><g', contentType: 'image/svg+xml' }],
    ['a body that is no drawing', { body: '<html><body>hi</body></html>', contentType: 'image/svg+xml' }],
    ['a status other than 2xx', { status: 404, body: GOOD_SVG, contentType: 'image/svg+xml' }],
    ['a dropped connection', { close: true }],
  ])('falls back to the shape on %s', async (_name, answer) => {
    service().control.script('stone.svg', answer);
    render(picture(api('stone.svg')));
    expect(shown()).toBe('nothing yet');
    await waitFor(() => expect(shown()).toBe('shape'));
  });

  test('is fetched and parsed once per address, however often it is drawn', async () => {
    service().control.script('stone.svg', { body: GOOD_SVG, contentType: 'image/svg+xml' });
    const first = render(picture(api('stone.svg')));
    await waitFor(() => expect(shown()).toBe('drawing'));
    // Unmounting throws away the component's own state, so the second render can take the drawing
    // from nowhere but the module's map.
    first.unmount();
    render(picture(api('stone.svg')));
    // Known at once: no blank frame while it would be fetched again.
    expect(shown()).toBe('drawing');
    expect(service().control.requests().map((r) => r.path)).toEqual(['stone.svg']);
  });

  test('loses its event handlers', async () => {
    service().control.script('stone.svg', { body: GOOD_SVG, contentType: 'image/svg+xml' });
    render(picture(api('stone.svg')));
    await waitFor(() => expect(shown()).toBe('drawing'));
    // Searches for the handler's value, so it would be found under whatever prop name it was
    // drawn.
    expect(JSON.stringify(screen.toJSON())).not.toContain('x()');
  });
});

describe('a photo', () => {
  const photo = 'https://cdn.example/stone/1.png';

  test('has the shape under it until it loads, and the shape in its place when it fails', () => {
    render(picture(photo));
    expect(shown()).toBe('photo over shape');
    fireEvent(screen.getByTestId('stone-picture'), 'load', { nativeEvent: {} });
    expect(shown()).toBe('photo');
    // The same mounted photo gets another address: the loaded phase is tied to the first one, so
    // the second starts as loading and can fail by itself.
    screen.rerender(picture('https://cdn.example/stone/2.png'));
    fireEvent(screen.getByTestId('stone-picture'), 'error', { nativeEvent: { error: 'bad picture' } });
    expect(shown()).toBe('shape');
  });

  test('a recycled cell starts over with the next stone, and a photo seen before shows without its stand-by', () => {
    render(picture('https://cdn.example/stone/3.png', 'Pear'));
    fireEvent(screen.getByTestId('stone-picture'), 'error', { nativeEvent: { error: 'bad picture' } });
    expect(shown()).toBe('shape');
    screen.rerender(picture('https://cdn.example/stone/4.png', 'Oval'));
    expect(shown()).toBe('photo over shape');
    fireEvent(screen.getByTestId('stone-picture'), 'load', { nativeEvent: {} });
    screen.rerender(picture('https://cdn.example/stone/5.png', 'Oval'));
    expect(shown()).toBe('photo over shape');
    // Photo 5 sent no event, so the cell still holds photo 4 as loaded, and the set of loaded
    // photos holds it too; either leaves the stand-by out.
    screen.rerender(picture('https://cdn.example/stone/4.png', 'Oval'));
    expect(shown()).toBe('photo');
  });
});

describe('in a card of its own size', () => {
  const card = { height: 50, width: 50, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } as const;
  const framed = (url: string | undefined) => <StonePicture url={url} shape="Round" height={50} width={50} fit="contain" recycling frame={card} />;
  /** The card is the outermost view, and nothing else wears it. */
  const cardOutermost = () => {
    const root = screen.toJSON();
    // The style is compared by identity because the frame is passed on untouched. Splitting at the
    // border gives two pieces when it occurs once; a second view with the card's style would make
    // three.
    return !Array.isArray(root) && root?.props.style === card && JSON.stringify(root).split('"borderWidth":1').length === 2;
  };

  test.each<[string, string | undefined, (() => void) | undefined, string]>([
    ['a refused address', 'null', undefined, 'shape'],
    ['a loading photo', 'https://cdn.example/stone/6.png', undefined, 'photo over shape'],
    ['a loaded photo', 'https://cdn.example/stone/7.png', () => fireEvent(screen.getByTestId('stone-picture'), 'load', { nativeEvent: {} }), 'photo'],
    ['a failed photo', 'https://cdn.example/stone/8.png', () => fireEvent(screen.getByTestId('stone-picture'), 'error', { nativeEvent: { error: 'x' } }), 'shape'],
  ])('%s is drawn inside the card', (_what, url, then, state) => {
    render(framed(url));
    then?.();
    expect(shown()).toBe(state);
    expect(cardOutermost()).toBe(true);
  });

  test('a drawing from the service is drawn inside the card, and the card stands empty while it comes', async () => {
    service().control.script('stone.svg', { body: GOOD_SVG, contentType: 'image/svg+xml' });
    render(framed(api('stone.svg')));
    expect(shown()).toBe('nothing yet');
    // While loading, the card itself is the empty view; once drawn, it wraps a separate centred
    // box.
    expect(cardOutermost()).toBe(true);
    await waitFor(() => expect(shown()).toBe('drawing'));
    expect(cardOutermost()).toBe(true);
  });
});
