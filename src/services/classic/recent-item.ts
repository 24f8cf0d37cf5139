import { isJsonObject, optionalText } from '../../models/json-fields';
import { formatLocalDateTime } from '../../models/local-date-time';
import { FormatException } from '../../platform/exceptions';

/** One result of the classic redesign as the recent list keeps it. */
export class RecentItem {
  /** The time of saving in milliseconds since the epoch, as decimal digits. */
  readonly id: string;
  /** The generated image: its local copy's path, or the text given when no copy was made. */
  readonly newImageUrl: string;
  /** The starting photo, the same way. */
  readonly oldImageUrl: string;
  readonly roomType: string;
  /** The classic flow passes its whole prompt here. */
  readonly roomStyle: string;
  readonly timestamp: Date;

  constructor(fields: { id: string; newImageUrl: string; oldImageUrl: string; roomType: string; roomStyle: string; timestamp: Date }) {
    this.id = fields.id;
    this.newImageUrl = fields.newImageUrl;
    this.oldImageUrl = fields.oldImageUrl;
    this.roomType = fields.roomType;
    this.roomStyle = fields.roomStyle;
    this.timestamp = fields.timestamp;
  }

  /** A missing text reads as empty and a missing time as the epoch; a value of the wrong type fails. */
  static fromJson(json: unknown): RecentItem {
    if (!isJsonObject(json)) throw new FormatException('A recent item is not a JSON object');
    const text = (key: string) => optionalText(json, key) ?? '';
    const stamp = json.timestamp;
    if (stamp !== undefined && stamp !== null && !(typeof stamp === 'number' && Number.isSafeInteger(stamp))) {
      throw new FormatException('"timestamp" is not an integer');
    }
    return new RecentItem({
      id: text('id'),
      newImageUrl: text('newImageUrl'),
      oldImageUrl: text('oldImageUrl'),
      roomType: text('roomType'),
      roomStyle: text('roomStyle'),
      timestamp: new Date(typeof stamp === 'number' ? stamp : 0),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      newImageUrl: this.newImageUrl,
      oldImageUrl: this.oldImageUrl,
      roomType: this.roomType,
      roomStyle: this.roomStyle,
      timestamp: this.timestamp.getTime(),
    };
  }

  toString(): string {
    return `RecentItem(id: ${this.id}, newImageUrl: ${this.newImageUrl}, roomType: ${this.roomType}, timestamp: ${formatLocalDateTime(this.timestamp)})`;
  }
}
