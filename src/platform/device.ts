// Device facts. The device id stands in for the IMEI: the app never asks for phone-state permission.
import { Device } from '@capacitor/device';

export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}

export async function getDeviceInfo(): Promise<{ brand: string; model: string; osVersion: string }> {
  const info = await Device.getInfo();
  return { brand: info.manufacturer, model: info.model, osVersion: info.osVersion };
}
