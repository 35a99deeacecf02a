import type { CameraPermissionStatus, QrCamera, QrCameraError } from './qr_scanner_types';

/** What a scanner shows instead of, or as, the camera picture. */
export type CameraGate =
  'checking' | 'granted' | 'needsPrompt' | 'blocked' | 'restricted' | 'failed';

export function gateForStatus(status: CameraPermissionStatus): CameraGate {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'restricted':
      return 'restricted';
    case 'permanentlyDenied':
      return 'blocked';
    default:
      return 'needsPrompt';
  }
}

export interface CameraGateSnapshot {
  readonly gate: CameraGate;
  /** A camera error while granted: the panel shown over the stored gate. */
  readonly runtimeError: 'blocked' | 'failed' | null;
}

/** What a scanner shows now: the camera, or the reason it cannot. */
export function shownGate(snapshot: CameraGateSnapshot): CameraGate | 'camera' {
  return snapshot.gate === 'granted' ? (snapshot.runtimeError ?? 'camera') : snapshot.gate;
}

/**
 * The camera permission of one scanner view: read when shown, asked once per
 * view while it may still be asked, asked again from the view's button, and
 * re-read when the app comes back. Camera errors while granted are kept
 * beside the permission.
 */
export class CameraGateController {
  private snapshot: CameraGateSnapshot = { gate: 'checking', runtimeError: null };
  private readonly listeners = new Set<() => void>();
  private asked = false;
  protected mounted = true;

  constructor(private readonly camera: Pick<QrCamera, 'getPermission' | 'requestPermission'>) {}

  getSnapshot = (): CameraGateSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  /** Reads the permission; asks once per view when it is denied but may still be asked. */
  async resolveCameraAccess(allowPrompt = true): Promise<void> {
    let status = await this.camera.getPermission().catch((): CameraPermissionStatus => 'denied');
    if (allowPrompt && !this.asked && status === 'denied') {
      this.asked = true;
      status = await this.camera.requestPermission().catch((): CameraPermissionStatus => 'denied');
    }
    if (this.mounted) this.set({ gate: gateForStatus(status), runtimeError: null });
  }

  async requestCameraPermission(): Promise<void> {
    this.asked = true;
    const status = await this.camera
      .requestPermission()
      .catch((): CameraPermissionStatus => 'denied');
    if (this.mounted) this.set({ gate: gateForStatus(status), runtimeError: null });
  }

  /** Back in the foreground: whether the camera was running before and may run again. */
  async recheckOnResume(): Promise<boolean> {
    const wasGranted = this.snapshot.gate === 'granted';
    await this.resolveCameraAccess(false);
    return this.mounted && wasGranted && this.snapshot.gate === 'granted';
  }

  onCameraError(error: QrCameraError): void {
    if (this.snapshot.gate !== 'granted') return;
    this.set({
      gate: 'granted',
      runtimeError: error.kind === 'permissionDenied' ? 'blocked' : 'failed',
    });
  }

  private set(next: CameraGateSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
