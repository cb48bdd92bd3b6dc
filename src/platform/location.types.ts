/** A device position in degrees. */
export interface DevicePosition {
  lat: number;
  lng: number;
}
