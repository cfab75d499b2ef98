/** A method call on a named channel to the app's native side. */
export interface NativeChannel {
  /** Completes with the native side's answer; rejects when the native side does not implement it. */
  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
