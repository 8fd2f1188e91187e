import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricResult =
  | { kind: 'passed' }
  /** The user cancelled or the check did not recognise them. */
  | { kind: 'refused' }
  /** The check cannot run at all: no hardware, nothing enrolled, locked out. */
  | { kind: 'unavailable' };

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** A kind the device can check now, or the strength class of what is enrolled. */
export type AvailableBiometric = BiometricKind | 'weak' | 'strong';

const UNAVAILABLE = new Set<LocalAuthentication.LocalAuthenticationError>([
  'not_enrolled',
  'not_available',
  'lockout',
  'passcode_not_set',
  'no_space',
  'invalid_context',
]);

export const Biometrics = {
  async hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  },
  async supportedKinds(): Promise<BiometricKind[]> {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const kinds: BiometricKind[] = [];
    for (const t of types) {
      if (t === LocalAuthentication.AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
      else if (t === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
      else if (t === LocalAuthentication.AuthenticationType.IRIS) kinds.push('iris');
    }
    return kinds;
  },
  /** 'none', 'secret' (passcode only), 'weak' or 'strong' biometrics enrolled. */
  async enrolledLevel(): Promise<'none' | 'secret' | 'weak' | 'strong'> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    switch (level) {
      case LocalAuthentication.SecurityLevel.SECRET:
        return 'secret';
      case LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK:
        return 'weak';
      case LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG:
        return 'strong';
      default:
        return 'none';
    }
  },
  /**
   * What the device can check right now: the sensor kinds, only once
   * something is enrolled, and the strength classes of the enrolment
   * (a strong enrolment also passes a weak check).
   */
  async availableKinds(): Promise<AvailableBiometric[]> {
    const [enrolled, level, kinds] = await Promise.all([
      LocalAuthentication.isEnrolledAsync(),
      Biometrics.enrolledLevel(),
      Biometrics.supportedKinds(),
    ]);
    if (!enrolled) return [];
    const classes: AvailableBiometric[] = level === 'strong' ? ['weak', 'strong'] : level === 'weak' ? ['weak'] : [];
    return [...kinds, ...classes];
  },
  /** Prompts for biometrics, accepting the device passcode as well. */
  async authenticate(reason: string): Promise<BiometricResult> {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.getEnrolledLevelAsync(),
      ]);
      if (!hardware && enrolled === LocalAuthentication.SecurityLevel.NONE) return { kind: 'unavailable' };
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      if (result.success) return { kind: 'passed' };
      return UNAVAILABLE.has(result.error) ? { kind: 'unavailable' } : { kind: 'refused' };
    } catch {
      return { kind: 'refused' };
    }
  },
};
