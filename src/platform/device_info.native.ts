import * as Device from 'expo-device';

/** The device's manufacturer and model name as the system reports them. */
export async function readDeviceInfo(): Promise<{
  manufacturer: string | null;
  model: string | null;
}> {
  return { manufacturer: Device.manufacturer, model: Device.modelName };
}
