import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { VirtualList } from '../common/VirtualList';
import { ItemRowLayout, itemRowLeastHeight } from '../diamonds/ItemRowLayout';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { afterNextPaint } from '../platform/frameTiming';
import { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { DetailActions, DetailBody, detailActionFaces, type DetailAction } from '../results/DetailBody';
import { FooterView } from '../results/FooterView';
import { appTheme } from './theme';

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

/** A few rows in the list that draws them: a third of a phone's first screen. */
const LIST_ROWS = 3;
const list = (
  <VirtualList
    count={LIST_ROWS}
    estimate={itemRowLeastHeight()}
    initialCount={LIST_ROWS}
    line={() => row}
    style={{ flex: 1 }}
  />
);

/**
 * Draws what the first result list needs, out of sight, while the app is idle after the first
 * screens' code has arrived: a row, which it presses, the loading page, the list's footer, the layout
 * switch, and a few lists of rows. The first list the buyer sees, and the first press of any button
 * (its ripple), would otherwise add their styles to the page and run their code for the first time
 * inside that tap; code run a few times already runs faster. Each part is drawn in a task of its own,
 * after a paint, so none makes a long task of its own on a slow phone. The page keeps the styles;
 * the parts go again at once.
 */
export async function warmUp(): Promise<void> {
  const theme = appTheme();
  const draw = (content: ReactNode, then?: (host: HTMLElement) => Promise<void>) =>
    drawOutOfSight(<ThemeProvider theme={theme}>{content}</ThemeProvider>, then);
  await draw(row, pressFirstArea);
  await draw(buildLoadingPage());
  await draw(<FooterView status="idle" />);
  await draw(<LayoutSwitch rows onToggle={nothing} bottom={16} />);
  for (let i = 0; i < 3; i++) await draw(list);
}

// A stone with every fact unknown: the detail's parts, its text sizes and weights, drawn once.
const sampleReceived = { StoneID: '-', Shape: '-', Carat: '-', Color: '-', Clarity: '-', Cut: '-' };
const sampleActions: DetailAction[] = Object.values(detailActionFaces).map((face) => ({ ...face, run: nothing }));
const detail = (
  <DetailBody
    detail={DiamondViewModel.fromJson(sampleReceived)}
    received={sampleReceived}
    actions={sampleActions}
    progress={0}
    onProgress={nothing}
    noteSection={null}
    wide={false}
    openGallery={nothing}
  />
);

/**
 * Draws a stone's detail out of sight once its screen's code is here. The first detail would
 * otherwise be the first page to set the text in its sizes and weights, which makes its first layout
 * several times slower than any later one, and the first to add its buttons' styles to the page.
 */
export async function warmUpDetail(): Promise<void> {
  const theme = appTheme();
  // The buttons first, in a task of their own, so that neither task is a long one on a slow phone.
  for (const part of [<DetailActions actions={sampleActions} />, detail])
    await drawOutOfSight(<ThemeProvider theme={theme}>{part}</ThemeProvider>);
}

/** Draws `content` in a hidden box of a phone's size, runs `then` on it, and takes it away. */
async function drawOutOfSight(content: ReactNode, then: (host: HTMLElement) => Promise<void> = nextPaint) {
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
    flushSync(() => root.render(content));
    // Nothing that looks for a screen's parts by their test ids may find this copy of them.
    for (const marked of host.querySelectorAll('[data-testid]')) marked.removeAttribute('data-testid');
    await nextPaint();
    await then(host);
  } finally {
    root.unmount();
    host.remove();
  }
  await nextPaint();
}

async function pressFirstArea(host: HTMLElement): Promise<void> {
  const area = host.querySelector<HTMLElement>('.MuiCardActionArea-root');
  const at = area?.getBoundingClientRect();
  const press = { bubbles: true, clientX: at ? at.left + 10 : 0, clientY: at ? at.top + 10 : 0 };
  area?.dispatchEvent(new MouseEvent('mousedown', press));
  await nextPaint();
  area?.dispatchEvent(new MouseEvent('mouseup', press));
  await nextPaint();
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
