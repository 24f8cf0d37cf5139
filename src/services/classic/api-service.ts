import { encodeBase64 } from '../../platform/base64';
import { buildSettings, type BuildSettings } from '../../platform/build-settings';
import { errorText } from '../../platform/error-text';
import { AppException, ClientException } from '../../platform/exceptions';
import { httpRequest } from '../../platform/http';
import { parseJsonText } from '../../platform/json-decode';
import { generatedImageUrl, isValidUrl } from './generation-reply';
import { downloadPicture, type HttpTransport } from './picture-download';

// The network client of the classic redesign: uploads the photo for a public URL, then asks the
// classic generation endpoint for a picture made from it. It keeps no state and never retries;
// its failures carry the exact texts its caller compares.

export const UPLOAD_PATH = '/default/upload-image-randomchar';
export const CLASSIC_GENERATION_PATH = '/velmorax42';
const UPLOAD_LIMIT_MS = 600_000;
const GENERATION_LIMIT_MS = 120_000;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export const NETWORK_FAILURE_MESSAGE = 'Connection reset or network error. Please check your internet connection and try again.';
/** What `generateImage` fails with when the endpoint answers 500. */
export const GENERATION_500_TEXT = 'Exception: Error generating image: Exception: Failed to generate image: 500';

export type ApiSettings = Pick<BuildSettings, 'uploadHost' | 'generationHost' | 'requestSecret' | 'generationImageHost'>;

export interface ApiServiceDependencies {
  readonly http?: HttpTransport;
  readonly settings?: ApiSettings;
}

export class ApiService {
  private readonly http: HttpTransport;
  private readonly settings: ApiSettings;

  constructor(deps: ApiServiceDependencies = {}) {
    this.http = deps.http ?? httpRequest;
    this.settings = deps.settings ?? buildSettings;
  }

  /** Sends the photo (its base64) and returns the public URL the endpoint gives it. */
  async uploadImage(imageBase64: string): Promise<string> {
    try {
      const response = await this.http(`${this.settings.uploadHost}${UPLOAD_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ imageBase64 }),
        timeoutMs: UPLOAD_LIMIT_MS,
      });
      if (response.status !== 200) throw new AppException(`Failed to upload image: ${response.status}`);
      const reply = parseJsonText(response.text());
      const url = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>).imageUrl : undefined;
      if (typeof url !== 'string') throw new AppException('The upload reply has no "imageUrl" text');
      // The next request sends this address on; an empty or non-web one is a failed upload.
      if (!isValidUrl(url)) throw new AppException('The upload reply\'s "imageUrl" is not a web address');
      return url;
    } catch (error) {
      throw new AppException(`Error uploading image3: ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * Sends the picture (a web address it downloads first, a data URL, or bare base64), the prompt and
   * the enhanced-model flag; returns the generated picture's URL.
   */
  async generateImage(imageUrl: string, prompt: string, enhancedModel: boolean): Promise<string> {
    try {
      const picture = await this.pictureData(imageUrl);
      const response = await this.http(`${this.settings.generationHost}${CLASSIC_GENERATION_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Secret': this.settings.requestSecret },
        body: JSON.stringify({ imageBase64: picture, prompt, enhancedModel }),
        timeoutMs: GENERATION_LIMIT_MS,
      });
      if (response.status !== 200) throw new AppException(`Failed to generate image: ${response.status}`);
      const url = generatedImageUrl(response.text(), this.settings.generationImageHost);
      if (url === null) throw new AppException('Could not extract a valid image URL from response');
      return url;
    } catch (error) {
      if (error instanceof ClientException) throw new AppException(NETWORK_FAILURE_MESSAGE, { cause: error });
      throw new AppException(`Error generating image: ${errorText(error)}`, { cause: error });
    }
  }

  private async pictureData(imageUrl: string): Promise<string> {
    if (imageUrl.startsWith('http://') || imageUrl.startsWith('https://')) {
      const download = await downloadPicture(imageUrl, this.http);
      if (download.kind === 'status') throw new AppException(`Failed to download image from URL: ${download.status}`);
      return DATA_URL_PREFIX + encodeBase64(download.bytes);
    }
    if (imageUrl.startsWith('data:')) return imageUrl;
    return DATA_URL_PREFIX + imageUrl;
  }
}
