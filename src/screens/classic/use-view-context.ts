import { useEffect, useState } from 'react';
import type { ViewContext } from '../../styles/app-styles';

function current(): ViewContext {
  // The app runs with a light theme.
  return { width: window.innerWidth, height: window.innerHeight, dark: false };
}

/** The screen's logical size (followed on resize) and the theme's brightness. */
export function useViewContext(): ViewContext {
  const [context, setContext] = useState(current);
  useEffect(() => {
    const onResize = () => setContext((old) => {
      const next = current();
      return old.width === next.width && old.height === next.height ? old : next;
    });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return context;
}
