import { isJsonObject } from '../services/readReply';

/** One stock location as the service delivers it: {"Location": text}. */
export class LocationModel {
  constructor(readonly location: string) {}

  static fromJson(map: unknown): LocationModel {
    if (!isJsonObject(map)) {
      throw new Error('A location is not a JSON object.');
    }
    const value = map.Location;
    if (typeof value !== 'string') throw new Error('A location has no "Location" text.');
    return new LocationModel(value);
  }

  toJson(): { Location: string } {
    return { Location: this.location };
  }
}
