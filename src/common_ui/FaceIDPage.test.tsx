/*
 * Tests when the biometric unlock switch may be turned on, and that turning it off is not held
 * back. The device is simulated by replacing the platform name and the two biometric queries
 * before the page is rendered. Each case then compares three results that must agree: the toast,
 * the stored preference and the position of the switch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Biometrics, type AvailableBiometric } from '../platform/biometrics';
import { SharedPref } from '../common/preferences/shared_pref';
import { closeAllToasts, openToasts } from '../common/utils/toast';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';

// Toasts, preferences and mocks outlive a single test. An old toast would break the exact list
// comparisons, and restoring the mocks also undoes the replaced platform name.
beforeEach(async () => {
  closeAllToasts();
  await SharedPref.clearPreference();
  jest.restoreAllMocks();
});

const NO_HARDWARE = 'Biometric authentication is not available on your device.';
const NO_KIND = 'Face ID is not available on your device.';
const WEAK_FACE = 'Biometric is not available on your device.';

type Os = 'ios' | 'android';

/** The switch's position; the platforms' native switches name it differently. */
function switchOn(): boolean {
  const props = screen.getByTestId('face-id-switch').props as { value?: boolean; on?: boolean };
  return props.value ?? props.on ?? false;
}

/**
 * The mocks and the stored preference are set before rendering, because the page reads the
 * preference once when it mounts. The switch starts off, so for a stored true the wait lasts until
 * that read has arrived.
 */
async function openWith(stored: boolean, hardware: boolean, kinds: AvailableBiometric[], os: Os) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Biometrics, 'hasHardware').mockResolvedValue(hardware);
  jest.spyOn(Biometrics, 'availableKinds').mockResolvedValue(kinds);
  void SharedPref.setFaceIDAuth(stored);
  renderPages('FaceIDPage');
  await waitFor(() => expect(switchOn()).toBe(stored));
}

describe('biometric unlock page', () => {
  // The columns are the title, platform, hardware, enrolled kinds, expected toast and whether the
  // setting ends up on. Iris alone passes the hardware and empty-list checks but is none of the
  // four accepted kinds, so it is refused without a message. Face with weak on Android still lacks
  // strong and fingerprint, so it gets the toast.
  test.each<[string, Os, boolean, AvailableBiometric[], string | undefined, boolean]>([
    ['no hardware', 'ios', false, ['face'], NO_HARDWARE, false],
    ['no kind enrolled', 'ios', true, [], NO_KIND, false],
    ['face on iOS', 'ios', true, ['face'], undefined, true],
    ['fingerprint', 'android', true, ['fingerprint'], undefined, true],
    ['the weak class alone', 'android', true, ['weak'], undefined, true],
    ['the strong class alone', 'android', true, ['strong'], undefined, true],
    ['iris alone, silently', 'android', true, ['iris'], undefined, false],
    ['face on Android without the other kinds', 'android', true, ['face', 'weak'], WEAK_FACE, false],
    ['face on Android with all of them', 'android', true, ['face', 'fingerprint', 'weak', 'strong'], undefined, true],
  ])('turning on with %s', async (_name, os, hardware, kinds, message, stored) => {
    await openWith(false, hardware, kinds, os);
    fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', true);
    // The hardware query is the first step of turning on, so seeing it called proves the handler
    // has started; the rest of the check finishes during the settling that follows.
    await waitFor(() => expect(Biometrics.hasHardware).toHaveBeenCalled());
    await settle();
    expect(openToasts().map((t) => t.text)).toEqual(message === undefined ? [] : [message]);
    expect(await SharedPref.getFaceIDAuth()).toBe(stored);
    expect(switchOn()).toBe(stored);
  });

  test('turning off is always stored, even once the device has lost its biometrics', async () => {
    // With no hardware and no kinds, turning on would be refused, so this shows that turning off
    // skips the check.
    await openWith(true, false, [], 'android');
    fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', false);
    await waitFor(() => expect(switchOn()).toBe(false));
    expect(await SharedPref.getFaceIDAuth()).toBe(false);
    expect(openToasts()).toEqual([]);
    await settle();
  });
});
