import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/signika/400.css';
import '@fontsource/signika/600.css';
import '@fontsource/signika/700.css';
import { colors } from './common/colors';
import { settings } from './common/settings';
import { MyApp } from './shell/MyApp';

// The dealer's colour must be in place before anything is drawn.
colors.themColor = settings.themeKorvath;
colors.ncolorPrimary = settings.themeKorvath;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
