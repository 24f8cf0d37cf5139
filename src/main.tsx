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
