/** One page of a story: a video shipped with the app. */
export class StoryPage {
  readonly videoAsset: string;

  constructor(videoAsset: string) {
    this.videoAsset = videoAsset;
  }
}

/** One built-in story of the hub's bar, with its pages played in order. */
export class StoryGroup {
  /** Stored in the seen list and sent as "story_id". */
  readonly id: string;
  readonly title: string;
  readonly thumbnailAsset: string;
  /** The ring's gradient while unseen, top left to bottom right (CSS colours). */
  readonly ringColors: readonly string[];
  readonly pages: readonly StoryPage[];

  constructor(id: string, title: string, thumbnailAsset: string, ringColors: readonly string[], pages: readonly StoryPage[]) {
    this.id = id;
    this.title = title;
    this.thumbnailAsset = thumbnailAsset;
    this.ringColors = ringColors;
    this.pages = pages;
  }

  /** The thumbnail as an image source from the app's assets. */
  get thumbnailProvider(): string {
    return this.thumbnailAsset;
  }
}

export const appStories: readonly StoryGroup[] = [
  new StoryGroup('how_to_start', 'How to Start', 'assets/images/gridscreen/complete1new.jpg', ['#833ab4', '#f77737'], [
    new StoryPage('assets/images/stories/FAQs01.mp4'),
  ]),
  new StoryGroup('styles', 'Styles', 'assets/images/home/styles/Scandinavian.jpg', ['#e1306c', '#f77737'], [new StoryPage('assets/images/stories/FAQs02.mp4')]),
  new StoryGroup('chat_mode', 'Chat Mode', 'assets/images/new_bedroom/bedroom4.jpg', ['#00c853', '#1de9b6'], [new StoryPage('assets/images/stories/FAQs03.mp4')]),
];
