/** Native views have no style sheet to keep. */
export function keepFirstViewStyles(_shown: Promise<unknown>): void {}
