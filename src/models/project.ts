import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';
import { asJsonObject, optionalArray, optionalObject, optionalText, type JsonObject } from './json-fields';
import { lastPathComponent, resolveOptionalStoredPath, resolveStoredPath } from './stored-path';

/** The stored form of a project image, keys in this order; paths are file names only. */
export interface ProjectImageJson {
  id: string;
  imagePath: string;
  thumbnailPath: string | null;
  caption: string;
  mode: string;
  spaceType: string;
  originalImagePath: string | null;
  settings: JsonObject;
}

/** The stored form of a project, keys in this order. */
export interface ProjectJson {
  id: string;
  title: string;
  description: string;
  images: ProjectImageJson[];
  createdAt: string;
  updatedAt: string | null;
  metadata: JsonObject;
}

export interface ProjectImageFields {
  /** The project's id, "_" and the image's index from 0. */
  readonly id: string;
  /** Absolute path of the image file. */
  readonly imagePath: string;
  readonly thumbnailPath: string | null;
  /** The project's title, " - Variation " and the index from 1. */
  readonly caption: string;
  /** The studio's element name, or "classic". */
  readonly mode: string;
  /** "interior" or "exterior". */
  readonly spaceType: string;
  /** Absolute path of the project's starting photo; every image of a project names the same file. */
  readonly originalImagePath: string | null;
  /** The studio keeps "rotationAngle" (degrees) here. */
  readonly settings: JsonObject;
}

function storedName(path: string | null): string | null {
  return path === null ? null : lastPathComponent(path);
}

/** One generated image of a project. */
export class ProjectImage implements ProjectImageFields {
  readonly id: string;
  readonly imagePath: string;
  readonly thumbnailPath: string | null;
  readonly caption: string;
  readonly mode: string;
  readonly spaceType: string;
  readonly originalImagePath: string | null;
  readonly settings: JsonObject;

  constructor(fields: ProjectImageFields) {
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.thumbnailPath = fields.thumbnailPath;
    this.caption = fields.caption;
    this.mode = fields.mode;
    this.spaceType = fields.spaceType;
    this.originalImagePath = fields.originalImagePath;
    this.settings = fields.settings;
  }

  /**
   * Reads a stored image; a missing or null key takes its default, a value of the wrong type is a
   * FormatException. Paths resolve to files of the same name in `imagesFolderPath`.
   */
  static fromJson(value: unknown, imagesFolderPath: string): ProjectImage {
    const json = asJsonObject(value, 'A project image');
    return new ProjectImage({
      id: optionalText(json, 'id') ?? '',
      imagePath: resolveStoredPath(imagesFolderPath, optionalText(json, 'imagePath') ?? ''),
      thumbnailPath: resolveOptionalStoredPath(imagesFolderPath, optionalText(json, 'thumbnailPath')),
      caption: optionalText(json, 'caption') ?? '',
      mode: optionalText(json, 'mode') ?? 'unknown',
      spaceType: optionalText(json, 'spaceType') ?? 'interior',
      originalImagePath: resolveOptionalStoredPath(imagesFolderPath, optionalText(json, 'originalImagePath')),
      settings: optionalObject(json, 'settings') ?? {},
    });
  }

  /** The stored form; paths are written as file names, so records survive a move of the documents directory. */
  toJson(): ProjectImageJson {
    return {
      id: this.id,
      imagePath: lastPathComponent(this.imagePath),
      thumbnailPath: storedName(this.thumbnailPath),
      caption: this.caption,
      mode: this.mode,
      spaceType: this.spaceType,
      originalImagePath: storedName(this.originalImagePath),
      settings: this.settings,
    };
  }
}

export interface ProjectFields {
  /** "project_" and the creation time in milliseconds since the epoch. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** In generation order. */
  readonly images: readonly ProjectImage[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly metadata: JsonObject;
}

/** One generation run: its images and, when known, the photo it started from. */
export class Project implements ProjectFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly images: readonly ProjectImage[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly metadata: JsonObject;

  constructor(fields: ProjectFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.images = fields.images;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.metadata = fields.metadata;
  }

  /** The same project with other images. */
  withImages(images: readonly ProjectImage[]): Project {
    return new Project({ ...this, images });
  }

  /**
   * Reads a stored project; a missing or null key takes its default ("createdAt" the time of
   * reading, `readAt`), a value of the wrong type or an unreadable image is a FormatException.
   */
  static fromJson(value: unknown, imagesFolderPath: string, readAt: Date = new Date()): Project {
    const json = asJsonObject(value, 'A project');
    const createdAt = optionalText(json, 'createdAt');
    const updatedAt = optionalText(json, 'updatedAt');
    return new Project({
      id: optionalText(json, 'id') ?? '',
      title: optionalText(json, 'title') ?? 'Untitled Project',
      description: optionalText(json, 'description') ?? '',
      images: (optionalArray(json, 'images') ?? []).map((image) => ProjectImage.fromJson(image, imagesFolderPath)),
      createdAt: createdAt === null ? readAt : parseLocalDateTime(createdAt),
      updatedAt: updatedAt === null ? null : parseLocalDateTime(updatedAt),
      metadata: optionalObject(json, 'metadata') ?? {},
    });
  }

  toJson(): ProjectJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      images: this.images.map((image) => image.toJson()),
      createdAt: formatLocalDateTime(this.createdAt),
      updatedAt: this.updatedAt === null ? null : formatLocalDateTime(this.updatedAt),
      metadata: this.metadata,
    };
  }
}
