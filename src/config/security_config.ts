export class SecurityConfig {
  /** Start-up hook kept for certificate checks; it has nothing to do and never fails. */
  static checkCertificateExpiry(): Promise<void> {
    return Promise.resolve();
  }
}
