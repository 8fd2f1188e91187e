import type { AvailableBiometric, BiometricKind, BiometricResult } from './biometrics';

export type { AvailableBiometric, BiometricKind, BiometricResult };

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
  async availableKinds(): Promise<AvailableBiometric[]> {
    return [];
  },
  async authenticate(_reason: string): Promise<BiometricResult> {
    return { kind: 'unavailable' };
  },
};
