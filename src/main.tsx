import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { lockPortrait, makeSystemBarsTransparent } from './platform/system-ui';
import './styles/theme.css';

// Portrait only and transparent system bars; where the platform lacks either, nothing changes.
void lockPortrait();
void makeSystemBarsTransparent();

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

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
