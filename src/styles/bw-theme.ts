import type { ViewContext } from './app-styles';

// Black-and-white colours picked by the theme's brightness; the app runs light, so in practice
// black text and borders on white.

export const BwTheme = {
  textColor: (context: Pick<ViewContext, 'dark'>): string => (context.dark ? '#ffffff' : '#000000'),
  backgroundColor: (context: Pick<ViewContext, 'dark'>): string => (context.dark ? '#000000' : '#ffffff'),
  borderColor: (context: Pick<ViewContext, 'dark'>): string => (context.dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.1)'),
} as const;
