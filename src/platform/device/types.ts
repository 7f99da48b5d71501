export type DeviceInfo = {
  /** The application's own package identifier; empty when the platform cannot tell. */
  getBundleId(): string;
  /** Which system the app runs on, for the few sizes that differ between them. */
  os: 'ios' | 'android' | 'web';
};
