/*
 * Runs a table of addresses through `Browser.openIfPossible` while both `Linking` calls are mocked
 * to agree, so the address rule alone decides whether `openURL` is reached.
 */
import { Linking } from 'react-native';
import { Browser } from './browser';

describe('the system browser', () => {
  test.each([
    ['https://carvella.example/contact-us', true],
    ['http://127.0.0.1:8090/contact-us', true],
    ['http://carvella.example/contact-us', false],
    ['https://user:pw@carvella.example/', false],
    ['tel:+3212345678', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p opened: %p', async (url, opened) => {
    jest.clearAllMocks();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Browser.openIfPossible(url);
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    // A refused address must stop before the platform is even asked.
    if (!opened) expect(canOpen).not.toHaveBeenCalled();
  });
});
