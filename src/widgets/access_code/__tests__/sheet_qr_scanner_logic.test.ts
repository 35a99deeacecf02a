/*
 * Checks the scanner's logic with no real camera: how a scanned text becomes an access code, and
 * how a controller turns permission answers, frames and camera errors into what the view shows. A
 * fake camera answers at once and logs its calls, so the order of reads and prompts can be
 * asserted. The controller cases resolve the camera access first and then feed in frames, an error
 * or a resume.
 */
import type { CameraPermissionStatus } from '@/platform/qr_scanner_types';
import { extractAccessCodeFromQr } from '@/utils/access_code_qr';
import { gateForStatus, SheetQrScannerController } from '@/widgets/access_code/camera_gate';

describe('reading an access code from a QR text', () => {
  it.each([
    ['a plain code with its dashes, lower-cased', ' abc-def-ghij ', 'ABC-DEF-GHIJ'],
    ['an invitation link with a code', 'https://sarvik.app/e/x?code=dem-o20-2026', 'DEM-O20-2026'],
    [
      'a link whose code is two characters (the screen rejects it)',
      'https://sarvik.app/?code=ab',
      'AB',
    ],
    ['the app scheme with a code', 'sarvik://join?code=DEMO202026', 'DEMO202026'],
    ['a link without a code', 'https://sarvik.app/e/x', null],
    ['a link with a blank code', 'https://sarvik.app/e/x?code=%20', null],
    ['a link whose code has no letter or digit', 'https://sarvik.app/?code=%21%21', null],
    ['nine letters and digits', 'ABCDEFGH1', null],
    ['nine letters and digits with a dash', 'ABCD-EFGH1', 'ABCD-EFGH1'],
    ['an empty text', '   ', null],
  ])('%s', (_name, raw, code) => {
    expect(extractAccessCodeFromQr(raw)).toBe(code);
  });
});

describe('the sign-in scanner', () => {
  // The first argument is what a read returns, even after a request; the second is the prompt's
  // answer and defaults to the first. So camera('denied') models a user who refuses each time.
  function camera(status: CameraPermissionStatus, answer: CameraPermissionStatus = status) {
    const calls: string[] = [];
    return {
      calls,
      getPermission: async () => (calls.push('get'), status),
      requestPermission: async () => (calls.push('request'), answer),
    };
  }

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['restricted', 'restricted'],
    ['permanentlyDenied', 'blocked'],
    ['denied', 'needsPrompt'],
  ] as const)('a %s permission shows %s', (status, gate) => {
    expect(gateForStatus(status)).toBe(gate);
  });

  it('asks once per view; a refusal leaves the prompt, and asking again is the button\u2019s', async () => {
    const cam = camera('denied');
    const controller = new SheetQrScannerController(cam, () => undefined);
    await controller.resolveCameraAccess();
    await controller.resolveCameraAccess();
    // The first resolve reads and then prompts; the second only reads. Comparing the whole list
    // also catches a prompt sent before the read.
    expect(cam.calls).toEqual(['get', 'request', 'get']);
    expect(controller.getSnapshot().gate).toBe('needsPrompt');
    await controller.requestCameraPermission();
    expect(cam.calls.at(-1)).toBe('request');
  });

  it('takes the first code of a frame, once', async () => {
    const codes: string[] = [];
    const controller = new SheetQrScannerController(camera('granted'), (code) => codes.push(code));
    await controller.resolveCameraAccess();
    controller.onDetect([null, 'https://sarvik.app/e/x', 'https://sarvik.app/?code=DEMO202026']);
    // A later frame with a different code must add nothing, or one scan could report two codes.
    controller.onDetect(['DEMB202026']);
    expect(codes).toEqual(['DEMO202026']);
  });

  it('turns a camera error into its panel, and restarts on resume only what was running', async () => {
    const controller = new SheetQrScannerController(camera('granted'), () => undefined);
    await controller.resolveCameraAccess();
    controller.onCameraError({ kind: 'permissionDenied', message: 'denied' });
    // The gate stays 'granted' beside the error: the two are separate fields, and the resume below
    // still answers true.
    expect(controller.getSnapshot()).toEqual({ gate: 'granted', runtimeError: 'blocked' });
    expect(await controller.recheckOnResume()).toBe(true);

    const blocked = new SheetQrScannerController(camera('permanentlyDenied'), () => undefined);
    await blocked.resolveCameraAccess();
    expect(await blocked.recheckOnResume()).toBe(false);
  });
});
