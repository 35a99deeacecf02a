const SCHEME = 'sarvik';
/** The platform's base scheme; the same as the brand's in this build. */
const BASE_SCHEME = 'sarvik';
const PREFIX = `${SCHEME}://`;

export class AppBrand {
  static readonly scheme = SCHEME;

  /** Exact comparison: "SARVIK" is not the app's scheme. */
  static isAppScheme(scheme: string | null | undefined): boolean {
    return scheme === SCHEME || scheme === BASE_SCHEME;
  }

  static isDeepLinkUrl(text: string): boolean {
    return text.toLowerCase().startsWith(PREFIX);
  }

  /** The text after the 9-character prefix, whatever the prefix's case; other texts unchanged. */
  static stripDeepLinkPrefix(text: string): string {
    return AppBrand.isDeepLinkUrl(text) ? text.slice(PREFIX.length) : text;
  }

  static profileDeepLink(registrationId: string): string {
    return `${SCHEME}://profile/${registrationId}`;
  }
}
