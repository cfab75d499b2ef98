/** Facts about the device that the ad set-up needs. */
export interface Device {
  /** The Android API level on Android; null on every other platform. */
  androidApiLevel(): Promise<number | null>;
}
