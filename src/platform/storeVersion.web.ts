// A web build has no store listing to compare against: the prompt is off.
export const STORE_VERSION_KEYS = {
  ignoredVersion: 'storeVersion.ignoredVersion',
  lastPromptAt: 'storeVersion.lastPromptAt',
  lastPromptVersion: 'storeVersion.lastPromptVersion',
} as const;

export const StoreVersion = {
  async forgetChoices(): Promise<void> {},
  async promptIfOutdated(): Promise<void> {},
};
