// Distances and areas of the outside services' stand-ins, in metres.

export type Point = [latitude: number, longitude: number];

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceMetres([latitudeA, longitudeA]: Point, [latitudeB, longitudeB]: Point): number {
  const a = Math.sin(radians(latitudeB - latitudeA) / 2) ** 2 + Math.cos(radians(latitudeA)) * Math.cos(radians(latitudeB)) * Math.sin(radians(longitudeB - longitudeA) / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Numbers of a comma-separated text, or none when one of them does not parse. */
export function numbers(text: string | null, count: number): number[] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== count || parts.some((part) => part.trim() === '')) return undefined;
  const values = parts.map(Number);
  return values.every(Number.isFinite) ? values : undefined;
}

export interface Area {
  /** Where distances are measured from. */
  centre: Point;
  contains(point: Point): boolean;
}

export function circle(centre: Point, radiusMetres: number): Area {
  return { centre, contains: (point) => distanceMetres(centre, point) <= radiusMetres };
}

export function box(west: number, south: number, east: number, north: number): Area {
  return {
    centre: [(south + north) / 2, (west + east) / 2],
    contains: ([latitude, longitude]) => latitude >= south && latitude <= north && longitude >= west && longitude <= east,
  };
}

/** The items within the area, nearest its centre first, each with its distance. */
export function nearest<T>(items: T[], pointOf: (item: T) => Point, area: Area): { item: T; metres: number }[] {
  return items
    .filter((item) => area.contains(pointOf(item)))
    .map((item) => ({ item, metres: Math.round(distanceMetres(area.centre, pointOf(item))) }))
    .sort((a, b) => a.metres - b.metres);
}
