/** Asks for the foreground location permission; true when granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  // Loaded when first needed: only a group code on Android asks for the position.
  const Location = await import('expo-location');
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}
