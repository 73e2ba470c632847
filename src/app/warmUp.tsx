import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import { afterNextPaint } from '../platform/afterNextPaint';
import { buildTheme } from './theme';

const nothing = () => undefined;

/**
 * Draws a result row once, out of sight, and presses it, while the app is idle after the first
 * screens' code has arrived. The first row the buyer sees, and the first press of any button (its
 * ripple), would otherwise add their styles to the page and run their code for the first time
 * inside that tap. The page keeps the styles; the row goes again at once.
 */
export async function warmUp(): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '-10000px',
    width: '390px',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <ThemeProvider theme={{ ...buildTheme(), vars: null }}>
          <ItemRowLayout
            stoneId="-"
            picture=""
            pictureFit="contain"
            color="-"
            cut="-"
            clarity="-"
            carat="-"
            pricePerCarat="-"
            percent="-"
            total="-"
            onOpen={nothing}
            onPicture={nothing}
          />
        </ThemeProvider>,
      ),
    );
    await nextPaint();
    const area = host.querySelector<HTMLElement>('.MuiCardActionArea-root');
    const at = area?.getBoundingClientRect();
    const press = { bubbles: true, clientX: at ? at.left + 10 : 0, clientY: at ? at.top + 10 : 0 };
    area?.dispatchEvent(new MouseEvent('mousedown', press));
    await nextPaint();
    area?.dispatchEvent(new MouseEvent('mouseup', press));
    await nextPaint();
  } finally {
    root.unmount();
    host.remove();
  }
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
