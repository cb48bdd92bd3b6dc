import type { DevicePosition } from './location.types';

export type { DevicePosition };

// The browser asks the customer itself when the position is first wanted; only a refusal
// already on record is known beforehand.

/** False only when the page has been refused the position. */
export async function requestForegroundLocation(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

/** A browser without geolocation has no location services. */
export async function locationServicesEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** The browser's current position; rejects when refused or not found within the time-out. */
export function getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('no geolocation'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new Error(`position failed: ${error.code}`)),
      { timeout: timeoutMs, maximumAge: 0 },
    );
  });
}
