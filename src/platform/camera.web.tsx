import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  CodeScannerViewProps,
  GetCameraPermission,
  RequestCameraPermission,
} from './camera.types';

// Browsers without a built-in barcode detector read codes with a wasm build of a barcode library,
// which would otherwise be fetched from a CDN. The app ships its own copy (public/wasm).
export const LOCAL_WASM_DIRECTORY = '/wasm/';

/** Where the reader loads a file from: the app's own copy for wasm, the default for the rest. */
export function locateReaderFile(file: string, defaultPrefix: string): string {
  return file.endsWith('.wasm') ? `${LOCAL_WASM_DIRECTORY}${file}` : defaultPrefix + file;
}

let readerIsLocal: Promise<void> | undefined;

/**
 * Points the reader at the app's copy before it first loads. The reader comes through the same
 * async import as the camera library's own, so that both share one chunk.
 */
function keepReaderLocal(): Promise<void> {
  readerIsLocal ??= import('barcode-detector').then(
    (reader) => reader.setZXingModuleOverrides({ locateFile: locateReaderFile }),
    (e: unknown) => {
      readerIsLocal = undefined;
      throw e;
    },
  );
  return readerIsLocal;
}

/** A page may use the camera only in a secure context (https or this machine) with media devices. */
export function pageMayUseCamera(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext === true &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

async function granted(ask: () => Promise<{ granted: boolean }>): Promise<boolean> {
  if (!pageMayUseCamera()) return false;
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

/** The camera's preview, reading QR codes; an empty view where the page may not use a camera. */
export function CodeScannerView({ onCodeScanned, style }: CodeScannerViewProps) {
  const [readerReady, setReaderReady] = useState(false);
  useEffect(() => {
    if (!pageMayUseCamera()) return;
    let mounted = true;
    keepReaderLocal().then(
      () => mounted && setReaderReady(true),
      (e: unknown) =>
        console.warn('code reader failed to load', e instanceof Error ? e.name : typeof e),
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (!readerReady) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCodeScanned(result.data)}
    />
  );
}
