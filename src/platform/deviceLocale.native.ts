import type { DeviceLocale } from './deviceLocale';

/** The device plugin's language tag (Android). */
export class CapacitorDeviceLocale implements DeviceLocale {
  async current(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  }
}
