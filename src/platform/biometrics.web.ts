import type { BiometricKind, BiometricResult } from './biometrics';

export type { BiometricKind, BiometricResult };

// Browsers offer no biometric prompt the app could use; report none, so the
// app treats biometric unlock as unavailable.
export const Biometrics = {
  async hasHardware(): Promise<boolean> {
    return false;
  },
  async supportedKinds(): Promise<BiometricKind[]> {
    return [];
  },
  async enrolledLevel(): Promise<'none' | 'secret' | 'weak' | 'strong'> {
    return 'none';
  },
  async authenticate(_reason: string): Promise<BiometricResult> {
    return { kind: 'unavailable' };
  },
};
