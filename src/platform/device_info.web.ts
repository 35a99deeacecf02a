/** Browsers do not tell their device's model. */
export async function readDeviceInfo(): Promise<{
  manufacturer: string | null;
  model: string | null;
}> {
  return { manufacturer: null, model: null };
}
