/** The links the platform hands to the app: the one that started it, then every later one. */
export interface LinkStream {
  /** Delivers each link as text; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
  /**
   * Whether the navigator itself opens the app's own address (the web, where
   * the address is the page's): only links it cannot open go to the intake.
   */
  readonly addressOpensScreens: boolean;
  /** Takes an invitation's access code out of the shown address, so it is neither kept in history nor reloaded. */
  forgetAddress(): void;
}
