import { optionalDecimal } from '../../../../core/api/mappers/json-readers';
import { UserState } from './user.state';

/**
 * The server's last known location as numbers, or none. The server may send numbers or decimal texts, and it sends
 * zero or an empty text for a coordinate it does not know, so either makes the whole location unknown.
 */
export function knownLocation(
  location: { latitude?: unknown; longitude?: unknown } | null | undefined,
): UserState.Location | undefined {
  const latitude = coordinate(location?.latitude);
  const longitude = coordinate(location?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Whether a position differs from the known one; every position differs from none. Compared exactly. */
export function differsFrom(position: UserState.Location, known: UserState.Location | undefined): boolean {
  return known === undefined || known.latitude !== position.latitude || known.longitude !== position.longitude;
}

function coordinate(value: unknown): number | undefined {
  const number = optionalDecimal(value);
  return number === 0 ? undefined : number;
}
