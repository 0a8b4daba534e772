/** What the app needs to know about the phone it runs on. */
export interface DeviceInfo {
  /** True on Android phones; the web build and iOS are not Android. */
  isAndroid(): boolean;
  /** The phone's operating system ("android", "ios"); undefined for the web build. */
  operatingSystem(): string | undefined;
}
