/** The app's sections, in this order; four of them have a tab. */
export const NavigationSection = {
  fastMode: 'fastMode',
  interior: 'interior',
  exterior: 'exterior',
  private: 'private',
  publicGallery: 'publicGallery',
  chat: 'chat',
} as const;

export type NavigationSection = (typeof NavigationSection)[keyof typeof NavigationSection];

export const navigationSections: readonly NavigationSection[] = Object.values(NavigationSection);
