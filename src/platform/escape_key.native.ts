/** Devices have no Escape key; their back action closes dialogs. */
export function useEscapeKey(_onEscape: () => void): void {}
