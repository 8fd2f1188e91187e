/*
 * Checks which address the ring picture really loads and when it falls back to the logo. The tests
 * look for the "-photo" child, which is rendered only while there is an address to show, and read
 * its `source`. The last test compares the logo's size with the disc around it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RingPicture } from './RingPicture';

describe('the ring picture', () => {
  // Columns: the case's name, the `uri` given, and the address expected to load. An undefined
  // third column means no photo is rendered at all, not a photo with an empty source.
  test.each<[string, string | undefined, string | undefined]>([
    ['an https address loads', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['the local service over http loads', 'http://127.0.0.1:8091/media/avatar/a.png', 'http://127.0.0.1:8091/media/avatar/a.png'],
    ['another host over plain http', 'http://evil.example.com/a.png', undefined],
    ['a user name and password', 'https://user:pw@cdn.example.com/a.png', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['the service\'s "null"', 'null', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_name, uri, loaded) => {
    render(<RingPicture uri={uri} testID="ring" />);
    const photo = screen.queryByTestId('ring-photo');
    if (loaded === undefined) expect(photo).toBeNull();
    else expect(photo?.props.source).toEqual([{ uri: loaded }]);
  });

  test('a picture that fails gives way to the logo, and a new address is tried again', () => {
    const { rerender } = render(<RingPicture uri="https://cdn.example.com/gone.png" testID="ring" />);
    // The error handler sets state, so the event runs inside `act` to have the new render done
    // before the next check.
    act(() => {
      fireEvent(screen.getByTestId('ring-photo'), 'error', { nativeEvent: { error: '404' } });
    });
    expect(screen.queryByTestId('ring-photo')).toBeNull();
    // Rerendering keeps the same instance, whose state still holds the failed address. A fresh
    // render would start with no failure and prove nothing about the second try.
    rerender(<RingPicture uri="https://cdn.example.com/new.png" testID="ring" />);
    expect(screen.getByTestId('ring-photo').props.source).toEqual([{ uri: "https://cdn.example.com/new.png" }]);
  });
});

// `picked` comes before the address check, so a blob address shows although it is not one of the
// kinds accepted for `uri`.
test('a photo picked on the device shows in place of the service\'s picture', () => {
  render(<RingPicture uri="https://cdn.example.com/a.png" picked="blob:http://127.0.0.1:8091/1f2e" testID="ring" />);
  expect(screen.getByTestId('ring-photo').props.source).toEqual([{ uri: 'blob:http://127.0.0.1:8091/1f2e' }]);
});

test('the fallback logo fills the round disc inside the ring, which clips it round', () => {
  render(<RingPicture uri={undefined} size={70} testID="ring" />);
  // The disc must stay the ring's single child; with a second one `children` would be an array.
  const disc = screen.getByTestId('ring').props.children;
  const discStyle = Object.assign({}, ...[disc.props.style].flat());
  const logo = screen.getByTestId('picture-logo.png');
  expect(logo.props.style).toMatchObject({ width: discStyle.width, height: discStyle.height });
  expect(discStyle).toMatchObject({ overflow: 'hidden', borderRadius: discStyle.width / 2 });
});
