/*
 * Phone camera access: both permission calls go through one wrapper that turns a failure into
 * false, so callers handle a single boolean, and the preview passes on only a code's text.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import type {
  CodeScannerViewProps,
  GetCameraPermission,
  RequestCameraPermission,
} from './camera.types';

/**
 * Takes a function, not a promise, so that a throw while starting the call is caught too.
 */
async function granted(ask: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await ask()).granted;
  } catch (e) {
    console.warn('camera permission failed', e instanceof Error ? e.name : typeof e);
    return false;
  }
}

export const requestCameraPermission: RequestCameraPermission = () =>
  granted(() => Camera.requestCameraPermissionsAsync());

export const getCameraPermission: GetCameraPermission = () =>
  granted(() => Camera.getCameraPermissionsAsync());

/** The back camera's preview, reading QR codes. */
export function CodeScannerView({ onCodeScanned, style }: CodeScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCodeScanned(result.data)}
    />
  );
}
