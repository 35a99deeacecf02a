import { readDeviceInfo } from '@/platform/device_info';

type DeviceInfoReader = () => Promise<{ manufacturer: string | null; model: string | null }>;

let asked = false;
let answer: string | null = null;
let reader: DeviceInfoReader = readDeviceInfo;

/** "Manufacturer Model", trimmed; none when the device does not tell. Read once per process. */
export async function getDeviceModel(): Promise<string | null> {
  if (asked) return answer;
  let model: string | null = null;
  try {
    const info = await reader();
    const text = `${info.manufacturer ?? ''} ${info.model ?? ''}`.trim();
    model = text === '' ? null : text;
  } catch {
    model = null;
  }
  answer = model;
  asked = true;
  return model;
}

/** Tests hand in a reader and forget the remembered answer. */
export function resetDeviceModelForTests(next: DeviceInfoReader = readDeviceInfo): void {
  reader = next;
  asked = false;
  answer = null;
}
