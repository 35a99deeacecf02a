/** Devices get a tapped push from the messaging platform only. */
export function installDevPushControl(
  _open: (data: Readonly<Record<string, string>>) => unknown,
): void {}
