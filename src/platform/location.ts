import type { DevicePosition } from './location.types';

export type { DevicePosition };

// Loaded when first needed: only the group screen and a group code on Android ask for the position.
const location = () => import('expo-location');

/** Asks for the foreground location permission; true when granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  const Location = await location();
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** Whether the device's location services are on. */
export async function locationServicesEnabled(): Promise<boolean> {
  const Location = await location();
  return Location.hasServicesEnabledAsync();
}

/** The current position; rejects when refused or not found within the time-out. */
export async function getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
  const Location = await location();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
  });
  try {
    const { coords } = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      late,
    ]);
    return { lat: coords.latitude, lng: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
