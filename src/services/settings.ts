import { Platform } from 'react-native';

// Deployment settings come from EXPO_PUBLIC_* variables, inlined when the app is built.
// Unset, they point at the local stand-in: on the web the stand-in serves the app itself, so
// its own origin is the service.

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function read(value: string | undefined): string | undefined {
  return value && value.trim() ? value.trim() : undefined;
}

const standInHost = 'http://localhost:3000';

/** Root of the ordering service's REST API, without the "/v1" base path. */
export const API_HOST: string =
  read(process.env.EXPO_PUBLIC_API_HOST) ?? webOrigin() ?? standInHost;

/** Socket.IO endpoint of the real-time channel, with its namespace. */
export const SOCKET_URL: string =
  read(process.env.EXPO_PUBLIC_SOCKET_URL) ?? `${webOrigin() ?? 'http://localhost:2053'}/system`;
