// The QR scanner's one async entry: the overlay with the camera view and the code reader, and
// the camera permission, loaded together when the customer first taps the scan tile.
export { getCameraPermission, requestCameraPermission } from '../platform/camera';
export { ScanComponent } from './ScanComponent';
