/*
 * Mounts the back office into the page's `root` element under StrictMode.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DealerApp } from './DealerApp';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DealerApp />
  </StrictMode>,
);
