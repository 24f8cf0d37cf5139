// @ts-check
// The remote-config document the app reads when no cloud project is configured.

/**
 * @param {boolean} faqStoriesEnabled
 * @returns {{ faq_stories: { enabled: boolean }, generation_model: { cheaperModel: boolean } }}
 */
export function defaultRemoteConfig(faqStoriesEnabled) {
  return { faq_stories: { enabled: faqStoriesEnabled }, generation_model: { cheaperModel: false } };
}

/** The document served at /remote-config.json: JSON that tests may replace, or any raw text. */
export class RemoteConfigDocument {
  #faqStoriesEnabled;
  /** @type {string} */
  #text;

  /** @param {boolean} faqStoriesEnabled */
  constructor(faqStoriesEnabled) {
    this.#faqStoriesEnabled = faqStoriesEnabled;
    this.#text = JSON.stringify(defaultRemoteConfig(faqStoriesEnabled));
  }

  /** @param {unknown} value */
  setJson(value) {
    this.#text = JSON.stringify(value);
  }

  /** @param {string} text */
  setRaw(text) {
    this.#text = text;
  }

  reset() {
    this.#text = JSON.stringify(defaultRemoteConfig(this.#faqStoriesEnabled));
  }

  get text() {
    return this.#text;
  }
}
