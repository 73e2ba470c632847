import type { LoadReply } from '../common/useLoad';
import { isJsonObject, messageOf, parseReplyObject, UnreadableReplyError } from '../services/readReply';

/** One stock location as the service delivers it: {"Location": text}. */
export class LocationModel {
  constructor(readonly location: string) {}

  static fromJson(map: unknown): LocationModel {
    if (!isJsonObject(map)) {
      throw new UnreadableReplyError('A location is not a JSON object.');
    }
    const value = map.Location;
    if (typeof value !== 'string') throw new UnreadableReplyError('A location has no "Location" text.');
    return new LocationModel(value);
  }

  toJson(): { Location: string } {
    return { Location: this.location };
  }
}

/**
 * Reads the GetLocation reply: the locations in the service's order, or its message when it sent
 * one instead. A reply that cannot be read throws.
 */
export function readLocations(replyText: string): LoadReply<LocationModel[]> {
  const reply = parseReplyObject(replyText);
  const message = messageOf(reply);
  // Any other message, or none, means no locations: the row stays hidden and nothing is said.
  if (message !== '') return { kind: 'refused', message: message ?? '' };
  const { Data } = reply;
  if (!Array.isArray(Data)) throw new UnreadableReplyError('The location reply has no "Data" list.');
  return { kind: 'loaded', value: Data.map((element) => LocationModel.fromJson(element)) };
}
