import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { whenIdle } from './navigation/when-idle';
import { lockPortrait, makeSystemBarsTransparent } from './platform/system-ui';
import { takeStaticSplash } from './screens/static-splash';
import './styles/theme.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
// React empties #root, where the splash painted by index.html sits; the splash screen takes it over.
takeStaticSplash();
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

// Portrait only and transparent system bars, once the splash runs; where the platform lacks
// either, nothing changes.
whenIdle(() => {
  void lockPortrait();
  void makeSystemBarsTransparent();
});

// Working files left by earlier runs are cleared once the first frame is on screen (the callback of
// the next frame, then a task after its paint), so the splash never waits on the file store.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./platform/temporary-files')
      .then(({ removeStaleTemporaryFiles }) => removeStaleTemporaryFiles())
      // Only the module failing to load lands here; old working files then wait for a later start.
      .catch(() => undefined);
  }, 0);
});
