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

function parseable(url: string): boolean {
  try {
    return new URL(url).protocol !== '';
  } catch {
    return false;
  }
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
    if (!parseable(url)) {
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
    try {
      await sideload.deletePrevious();
      const response = await sideload.get(url);
      if (response.status !== 200) {
        yield { kind: 'error', code: `http_${response.status}` };
        return;
      }
      const total = response.contentLength > 0 ? response.contentLength : 0;
      const writer = await sideload.openWriter();
      let received = 0;
      try {
        for await (const chunk of response.chunks) {
          await writer.write(chunk);
          received += chunk.byteLength;
          yield { kind: 'downloading', received, total, progress: total >= 1 ? received / total : 0 };
        }
      } finally {
        await writer.close();
      }
      yield { kind: 'installing' };
      const failure = await sideload.install();
      yield failure === null ? { kind: 'done' } : { kind: 'error', code: failure };
    } catch (error) {
      log(`⚠️ Sideload APK install failed: ${String(error)}`);
      yield { kind: 'error', code: String(error instanceof Error ? error.message : error) };
    }
  }
}
