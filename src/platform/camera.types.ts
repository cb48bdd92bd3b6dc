import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerViewProps {
  /** The data text of every QR code the camera reads, as often as it reads it. */
  onCodeScanned: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the camera (the platform prompts if not yet answered); true when granted. */
export type RequestCameraPermission = () => Promise<boolean>;

/** Reads the camera permission without asking; true when granted. */
export type GetCameraPermission = () => Promise<boolean>;
