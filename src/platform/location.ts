import * as Location from 'expo-location';

/** Asks for the foreground location permission; true when granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}
