import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';
import { asJsonObject, optionalText, requiredText } from './json-fields';
import { resolveOptionalStoredPath, resolveStoredPath } from './stored-path';
import { FormatException } from '../platform/exceptions';

/** The stored form of a saved image, keys in this order. */
export interface GalleryItemJson {
  id: string;
  imagePath: string;
  caption: string;
  mode: string;
  spaceType: string;
  createdAt: string;
  originalImagePath: string | null;
}

export interface GalleryItemFields {
  /** The mode, "_" and the save's milliseconds plus the image's index in its batch. */
  readonly id: string;
  /** Absolute path of the image file. */
  readonly imagePath: string;
  /** The batch's caption and " (variant n)". */
  readonly caption: string;
  /** The studio's element name. */
  readonly mode: string;
  /** "interior" or "exterior". */
  readonly spaceType: string;
  readonly createdAt: Date;
  /** Absolute path of the copied starting photo; only the first image of a batch has one. */
  readonly originalImagePath: string | null;
}

/** One image the studio generated, with the photo it was made from. */
export class GalleryItem implements GalleryItemFields {
  readonly id: string;
  readonly imagePath: string;
  readonly caption: string;
  readonly mode: string;
  readonly spaceType: string;
  readonly createdAt: Date;
  readonly originalImagePath: string | null;

  constructor(fields: GalleryItemFields) {
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.caption = fields.caption;
    this.mode = fields.mode;
    this.spaceType = fields.spaceType;
    this.createdAt = fields.createdAt;
    this.originalImagePath = fields.originalImagePath;
  }

  /**
   * Reads a stored record. Every key is required ("originalImagePath" may be null); a missing key
   * or a value of the wrong type is a FormatException. Paths resolve to files of the same name in
   * `folderPath`, the gallery's folder.
   */
  static fromJson(value: unknown, folderPath: string): GalleryItem {
    const json = asJsonObject(value, 'A gallery item');
    if (!('originalImagePath' in json)) throw new FormatException('"originalImagePath" is missing');
    return new GalleryItem({
      id: requiredText(json, 'id'),
      imagePath: resolveStoredPath(folderPath, requiredText(json, 'imagePath')),
      caption: requiredText(json, 'caption'),
      mode: requiredText(json, 'mode'),
      spaceType: requiredText(json, 'spaceType'),
      createdAt: parseLocalDateTime(requiredText(json, 'createdAt')),
      originalImagePath: resolveOptionalStoredPath(folderPath, optionalText(json, 'originalImagePath')),
    });
  }

  toJson(): GalleryItemJson {
    return {
      id: this.id,
      imagePath: this.imagePath,
      caption: this.caption,
      mode: this.mode,
      spaceType: this.spaceType,
      createdAt: formatLocalDateTime(this.createdAt),
      originalImagePath: this.originalImagePath,
    };
  }
}
