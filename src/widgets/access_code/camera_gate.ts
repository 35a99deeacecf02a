import { CameraGateController } from '@/platform/qr_camera_gate';
import type { QrCamera } from '@/platform/qr_scanner_types';
import { firstAccessCodeOf } from '@/utils/access_code_qr';

export {
  type CameraGate,
  type CameraGateSnapshot,
  gateForStatus,
} from '@/platform/qr_camera_gate';

/**
 * The sign-in scanner's state: the camera permission (asked once per view),
 * and the first QR code that carries an access code, handed on at most once.
 */
export class SheetQrScannerController extends CameraGateController {
  private taken = false;

  constructor(
    camera: Pick<QrCamera, 'getPermission' | 'requestPermission'>,
    private readonly onCode: (code: string) => void,
  ) {
    super(camera);
  }

  onDetect(values: readonly (string | null | undefined)[]): void {
    if (this.taken || !this.mounted) return;
    const code = firstAccessCodeOf(values);
    if (code === null) return;
    this.taken = true;
    this.onCode(code);
  }
}
