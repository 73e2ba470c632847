import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { Virtuoso } from 'react-virtuoso';
import { ItemRowLayout } from '../diamonds/ItemRowLayout';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { afterNextPaint } from '../platform/afterNextPaint';
import { FooterView } from '../results/FooterView';
import { buildTheme } from './theme';

const nothing = () => undefined;

const row = (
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
);

const components = { Footer: () => <FooterView status="idle" testId="warm-up-footer" /> };

/**
 * Draws a short result list once, out of sight, and presses a row, while the app is idle after the
 * first screens' code has arrived. The first list the buyer sees, and the first press of any button
 * (its ripple), would otherwise add their styles to the page and run their code for the first time
 * inside that tap: the list's own machinery, measuring included, the rows, the footer and the
 * layout switch. The page keeps the styles; the list goes again at once.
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
    height: '600px',
    display: 'flex',
    flexDirection: 'column',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <ThemeProvider theme={{ ...buildTheme(), vars: null }}>
          <Virtuoso
            style={{ flex: 1 }}
            totalCount={3}
            initialItemCount={3}
            increaseViewportBy={200}
            components={components}
            itemContent={() => row}
          />
          <LayoutSwitch rows onToggle={nothing} bottom={16} />
        </ThemeProvider>,
      ),
    );
    // The list measures its rows after the first paint and draws again.
    await nextPaint();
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
