/** How a build installs an update, and what its platform offers for it. */
export enum UpdateFlow {
  playStoreInApp = 'playStoreInApp',
  sideloadApk = 'sideloadApk',
  iosAppStoreSheet = 'iosAppStoreSheet',
  externalUrl = 'externalUrl',
  /** The web build: the new version is already served; the page reloads into it. */
  reloadPage = 'reloadPage',
}

/** A body received chunk by chunk, written to the package file as it arrives. */
export interface PackageDownload {
  status: number;
  /** 0 when the server sent no length. */
  contentLength: number;
  /** The answer's Content-Type; none when the server sent none. */
  contentType: string | null;
  chunks: AsyncIterable<Uint8Array>;
}

/**
 * What the platform offers for installing. A port left out is a path this
 * platform cannot take: a Play link then opens in the store app, a package
 * link in the browser.
 */
export interface UpdateInstallerPorts {
  openExternal(url: string): Promise<boolean>;
  /** Google Play's in-app update: whether Play offers one, and running it. */
  playUpdate?: {
    available(): Promise<boolean>;
    runFlexible(): Promise<boolean>;
  };
  /** Downloading a package into the temporary directory and handing it to the system installer. */
  sideload?: {
    deletePrevious(): Promise<void>;
    get(url: string): Promise<PackageDownload>;
    openWriter(): Promise<{ write(chunk: Uint8Array): Promise<void>; close(): Promise<void> }>;
    /** Opens the written package; null when the installer took it, else a code naming the result. */
    install(): Promise<string | null>;
  };
  /** The store sheet of iOS builds. */
  showProductPage?: (appStoreId: string) => Promise<void>;
  reloadPage?: () => void;
  /** Which flow this build takes for a link (an iOS build picks the store sheet for App Store links). */
  classify?: (url: string) => UpdateFlow;
}
