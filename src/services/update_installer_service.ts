import { readSecureAddress } from '@/config/secure_address';
import { log } from '@/platform/logger';
import { UpdateFlow, type UpdateInstallerPorts } from '@/platform/update_installer_ports';

/** Where an install stands; the update dialog shows each kind. */
export type UpdateInstallStatus =
  | { kind: 'starting' }
  | { kind: 'downloading'; progress: number; received: number; total: number }
  | { kind: 'installing' }
  | { kind: 'done' }
  | { kind: 'error'; code: string };

const APP_STORE_ID = /\/id(\d+)(?:[?/].*)?$/;

export function classifyStoreUrl(url: string): UpdateFlow {
  if (url === '') return UpdateFlow.externalUrl;
  const lower = url.toLowerCase();
  if (lower.endsWith('.apk')) return UpdateFlow.sideloadApk;
  if (lower.includes('play.google.com/store/apps') || lower.startsWith('market://'))
    return UpdateFlow.playStoreInApp;
  return UpdateFlow.externalUrl;
}

export function extractAppStoreId(url: string): string | null {
  const lower = url.toLowerCase();
  if (!lower.includes('apps.apple.com') && !lower.includes('itunes.apple.com')) return null;
  return APP_STORE_ID.exec(url)?.[1] ?? null;
}

/** The stores' own schemes, which their apps answer. */
const STORE_SCHEMES = new Set(['market:', 'itms-apps:', 'itms-appss:']);

/** Whether a store link may be opened outside the app: https (see `readSecureAddress`) or a store's own scheme. */
export function isOpenableStoreLink(url: string): boolean {
  if (readSecureAddress(url) !== null) return true;
  try {
    return STORE_SCHEMES.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** The answer types a package arrives as; a page (a portal's sign-in, an error) is none of them. */
const PACKAGE_TYPES = new Set([
  'application/vnd.android.package-archive',
  'application/octet-stream',
  'binary/octet-stream',
  'application/java-archive',
  'application/zip',
]);

/** A package larger than this is refused when the server names no length. */
export const MAX_UNANNOUNCED_PACKAGE_BYTES = 512 * 1024 * 1024;

function isPackageType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  return PACKAGE_TYPES.has(type);
}

/** Chooses how to install from the link's form and reports its progress. */
export class UpdateInstallerService {
  constructor(private readonly ports: UpdateInstallerPorts) {}

  async *run(storeUrl: string): AsyncGenerator<UpdateInstallStatus> {
    if (storeUrl === '') {
      yield { kind: 'error', code: 'empty_url' };
      return;
    }
    yield { kind: 'starting' };
    const flow = (this.ports.classify ?? classifyStoreUrl)(storeUrl);
    try {
      yield* this.flow(flow, storeUrl);
    } catch (error) {
      log(`⚠️ Update installer failed (${flow}): ${String(error)}`);
      yield { kind: 'error', code: String(error instanceof Error ? error.message : error) };
    }
  }

  private flow(flow: UpdateFlow, url: string): AsyncGenerator<UpdateInstallStatus> {
    switch (flow) {
      case UpdateFlow.reloadPage:
        return this.reload(url);
      case UpdateFlow.playStoreInApp:
        return this.play(url);
      case UpdateFlow.sideloadApk:
        return this.sideload(url);
      case UpdateFlow.iosAppStoreSheet:
        return this.appStore(url);
      case UpdateFlow.externalUrl:
        return this.external(url);
    }
  }

  private async *reload(url: string): AsyncGenerator<UpdateInstallStatus> {
    if (!this.ports.reloadPage) {
      yield* this.external(url);
      return;
    }
    yield { kind: 'installing' };
    this.ports.reloadPage();
    yield { kind: 'done' };
  }

  private async *external(url: string): AsyncGenerator<UpdateInstallStatus> {
    if (!isOpenableStoreLink(url)) {
      yield { kind: 'error', code: 'invalid_url' };
      return;
    }
    const opened = await this.ports.openExternal(url).catch(() => false);
    yield opened ? { kind: 'done' } : { kind: 'error', code: 'launch_failed' };
  }

  private async *play(url: string): AsyncGenerator<UpdateInstallStatus> {
    const play = this.ports.playUpdate;
    if (!play || !(await play.available())) {
      log('  Play update not available — falling back to launchUrl');
      yield* this.external(url);
      return;
    }
    yield { kind: 'installing' };
    yield (await play.runFlexible()) ? { kind: 'done' } : { kind: 'error', code: 'user_cancelled' };
  }

  private async *appStore(url: string): AsyncGenerator<UpdateInstallStatus> {
    const id = extractAppStoreId(url);
    const show = this.ports.showProductPage;
    if (id === null || !show) {
      yield* this.external(url);
      return;
    }
    yield { kind: 'installing' };
    try {
      await show(id);
    } catch (error) {
      log(`⚠️ iOS App Store sheet failed: ${String(error)}`);
      yield* this.external(url);
      return;
    }
    yield { kind: 'done' };
  }

  private async *sideload(url: string): AsyncGenerator<UpdateInstallStatus> {
    const sideload = this.ports.sideload;
    if (!sideload) {
      yield* this.external(url);
      return;
    }
    if (readSecureAddress(url) === null) {
      yield { kind: 'error', code: 'invalid_url' };
      return;
    }
    try {
      await sideload.deletePrevious();
      const response = await sideload.get(url);
      if (response.status !== 200) {
        yield { kind: 'error', code: `http_${response.status}` };
        return;
      }
      if (!isPackageType(response.contentType)) {
        yield { kind: 'error', code: 'not_a_package' };
        return;
      }
      const total = response.contentLength > 0 ? response.contentLength : 0;
      const limit = total > 0 ? total : MAX_UNANNOUNCED_PACKAGE_BYTES;
      const writer = await sideload.openWriter();
      let received = 0;
      let whole = true;
      try {
        for await (const chunk of response.chunks) {
          if (received + chunk.byteLength > limit) {
            whole = false;
            break;
          }
          await writer.write(chunk);
          received += chunk.byteLength;
          yield { kind: 'downloading', received, total, progress: total >= 1 ? received / total : 0 };
        }
      } finally {
        await writer.close();
      }
      if (!whole || (total > 0 && received !== total)) {
        // A package cut short or longer than announced is never installed.
        await sideload.deletePrevious();
        yield { kind: 'error', code: 'size_mismatch' };
        return;
      }
      yield { kind: 'installing' };
      const failure = await sideload.install();
      yield failure === null ? { kind: 'done' } : { kind: 'error', code: failure };
    } catch (error) {
      log(`⚠️ Sideload APK install failed: ${String(error)}`);
      await sideload.deletePrevious().catch(() => undefined);
      yield { kind: 'error', code: String(error instanceof Error ? error.message : error) };
    }
  }
}
