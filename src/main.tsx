import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/signika/400.css';
import '@fontsource/signika/600.css';
import '@fontsource/signika/700.css';
import { loadAppFonts } from './common/appFonts';
import { colors } from './common/colors';
import { settings } from './common/settings';
import { MyApp } from './app/MyApp';
import { registerServiceWorker } from './platform/serviceWorker';

// The dealer's colour must be in place before anything is drawn.
colors.themColor = settings.themeKorvath;
colors.ncolorPrimary = settings.themeKorvath;

// The font's weights download on first use; the splash shows no text, so fetch them now: an error
// dialog that opens after the connection dropped must still draw in the app's font.
void loadAppFonts();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

// After the first screen is up: installing the worker fetches every file of the app once.
if (document.readyState === 'complete') registerServiceWorker();
else window.addEventListener('load', registerServiceWorker, { once: true });
