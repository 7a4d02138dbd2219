/*
 * Translates between the engine's plain numbers and expo-location's types: desired accuracy goes
 * out, permission answers and positions come in, through functions that keep no state.
 */
import { LocationAccuracy, type LocationObject, PermissionStatus } from 'expo-location';
import type { AuthorizationStatus, Fix } from './types';

/** The engine's desired accuracy (metres, or -1 high and -2 navigation) as expo-location's. */
export function expoAccuracy(desiredAccuracy: number): LocationAccuracy {
  // The limits rise, so the order of the tests matters: 50 fails the first three and gives
  // Balanced, while 0 joins -1 at Highest.
  if (desiredAccuracy <= -2) return LocationAccuracy.BestForNavigation;
  if (desiredAccuracy <= 0) return LocationAccuracy.Highest;
  if (desiredAccuracy <= 10) return LocationAccuracy.High;
  if (desiredAccuracy <= 100) return LocationAccuracy.Balanced;
  if (desiredAccuracy <= 1000) return LocationAccuracy.Low;
  return LocationAccuracy.Lowest;
}

/** A permission answer as an authorisation status: granted counts as `granted`. */
export function statusOf(
  status: PermissionStatus,
  granted: AuthorizationStatus,
): AuthorizationStatus {
  if (status === PermissionStatus.GRANTED) return granted;
  if (status === PermissionStatus.DENIED) return 2;
  return 0;
}

/**
 * A negative reading counts as absent: a speed of -1 becomes null, but 0 stays 0.
 */
const known = (value: number | null) => (value === null || value < 0 ? null : value);

/**
 * Altitude bypasses `known`, since a height below sea level is validly negative.
 */
export function fixOf(location: LocationObject): Fix {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: known(coords.accuracy),
    speed: known(coords.speed),
    heading: known(coords.heading),
    altitude: coords.altitude,
    timestamp: location.timestamp,
  };
}
