import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { whenIdle } from './platform/idle';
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
