/** The device's locale as a BCP 47 tag, for example "it-IT". */
export interface DeviceLocale {
  current(): Promise<string>;
}

export class BrowserDeviceLocale implements DeviceLocale {
  async current(): Promise<string> {
    return navigator.language;
  }
}

export class MemoryDeviceLocale implements DeviceLocale {
  constructor(public locale = 'it-IT') {}
  async current(): Promise<string> {
    return this.locale;
  }
}
