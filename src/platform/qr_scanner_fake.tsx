import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraPermissionStatus,
  QrCamera,
  QrCameraError,
  QrCameraViewProps,
} from './qr_scanner_types';

/**
 * A camera for tests: the permission answers are set by the test, the views
 * shown are recorded, and `scan` / `fail` play a frame or an error into the
 * view that is active.
 */
export class FakeQrCamera implements QrCamera {
  status: CameraPermissionStatus = 'granted';
  /** Whether the running camera reports a torch. */
  torchAvailable = true;
  /** What a request answers; the current status when unset. */
  answer: CameraPermissionStatus | null = null;
  readonly calls: string[] = [];
  private view: QrCameraViewProps | null = null;

  getPermission = async (): Promise<CameraPermissionStatus> => {
    this.calls.push('getPermission');
    return this.status;
  };

  requestPermission = async (): Promise<CameraPermissionStatus> => {
    this.calls.push('requestPermission');
    if (this.answer !== null) this.status = this.answer;
    return this.status;
  };

  get active(): boolean {
    return this.view?.active === true;
  }

  scan(...values: string[]): void {
    if (this.view?.active) this.view.onScanned(values);
  }

  fail(error: QrCameraError): void {
    this.view?.onError(error);
  }

  /** The view shown now; set by the fake's view. */
  _attach(props: QrCameraViewProps | null): void {
    this.view = props;
  }

  View = fakeViewOf(this);
}

function fakeViewOf(camera: FakeQrCamera) {
  return function FakeQrCameraView(props: QrCameraViewProps) {
    useEffect(() => {
      camera._attach(props);
    });
    useEffect(() => {
      camera.calls.push(props.active ? 'start' : 'stop');
      if (props.active) props.onTorchAvailable?.(camera.torchAvailable);
      // Only a change of `active` starts or stops the camera.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.active]);
    useEffect(() => {
      if (props.torch !== undefined) camera.calls.push(props.torch ? 'torch on' : 'torch off');
    }, [props.torch]);
    useEffect(() => () => camera._attach(null), []);
    return <View testID={props.testID ?? 'fake_qr_camera'} />;
  };
}
