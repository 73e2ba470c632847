import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/signika/400.css';
import '@fontsource/signika/600.css';
import '@fontsource/signika/700.css';
import { loadAppFonts } from './common/appFonts';
import { colors } from './common/colors';
import { settings } from './common/settings';
import { MyApp } from './app/MyApp';
import { afterNextPaint } from './platform/frameTiming';
import { registerServiceWorker } from './platform/serviceWorker';

// The dealer's colour must be in place before anything is drawn.
colors.themColor = settings.themeKorvath;
colors.ncolorPrimary = settings.themeKorvath;

// The font's weights download on first use; the splash shows no text, so fetch them once the page
// has painted (an error dialog that opens after the connection dropped must still draw in the app's
// font, two seconds later). Asked for earlier, the faces would now and then arrive before that first
// paint and be counted as holding it up, by as long as 72 KB take on a slow phone network.
afterNextPaint(() => void loadAppFonts());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

// After the first screen is up: installing the worker fetches every file of the app once.
if (document.readyState === 'complete') registerServiceWorker();
else window.addEventListener('load', registerServiceWorker, { once: true });
