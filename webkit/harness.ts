import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, By, Capabilities, type WebDriver, type WebElement } from 'selenium-webdriver';
import { WebDriverError } from 'selenium-webdriver/lib/error';
import { build } from 'vite';
import { startDealerService, type RunningService } from '../dealer-service/src/server';
import { testControlClient, type TestControlClient } from '../src/test/testControlClient';

/**
 * iOS runs the app in WebKit. These journeys drive a current WebKit (Debian's WebKitGTK through
 * its WebDriver, WebKitWebDriver) against the built app and a demo service of their own. Without a
 * display, a virtual one (Xvfb) is started for the run. Every wait is on a condition, never a pause.
 */
const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/**
 * How long a state may take to come before the step counts as failed. It only ends a wait that is
 * failing anyway, so it is sized for a heavily loaded machine drawing WebKit without a GPU.
 */
export const WAIT_MS = 45_000;

// What a moving page answers for an element that is about to be ready.
const NOT_YET = new Set(['StaleElementReferenceError', 'ElementClickInterceptedError', 'ElementNotInteractableError']);

export interface WebKitRun {
  driver: WebDriver;
  service: RunningService & TestControlClient;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A virtual display; Xvfb picks a free number and tells it on a pipe. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    xvfb.once('error', reject);
    xvfb.stdio[3]!.once('data', (chunk: Buffer) => resolve({ display: `:${chunk.toString().trim()}`, process: xvfb }));
  });
}

async function waitForDriver(port: number): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not start');
}

export async function startWebKitRun(): Promise<WebKitRun> {
  for (const [file, pkg] of [
    ['/usr/bin/WebKitWebDriver', 'webkit2gtk-driver'],
    [MINIBROWSER, 'libwebkit2gtk-4.1-0'],
  ]) {
    if (!existsSync(file)) throw new Error(`${file} is missing: apt-get install ${pkg}`);
  }
  const outDir = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), 'app-webkit-'));
  if (!process.env.E2E_DIST) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const running = await startDealerService({ port: 0, testControl: true, staticDir: outDir });
  const service = Object.assign(running, testControlClient(running.url));

  const xvfb = process.env.DISPLAY ? null : await startXvfb();
  const port = await freePort();
  const driverProcess = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: 'ignore',
    env: {
      ...process.env,
      ...(xvfb ? { DISPLAY: xvfb.display } : {}),
      // The browser paints with GL by default, which on a machine without a GPU is a software GL
      // that now and then crashes the painting thread and with it the page. Painting on the CPU is
      // what such a machine would do anyway; the journeys look at the page, not at its pixels.
      WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1',
    },
  });
  await waitForDriver(port);
  const capabilities = new Capabilities();
  capabilities.set('browserName', 'MiniBrowser');
  capabilities.set('webkitgtk:browserOptions', { binary: MINIBROWSER, args: ['--automation'] });
  const driver = await new Builder().usingServer(`http://127.0.0.1:${port}`).withCapabilities(capabilities).build();
  // The phone's width; the height leaves room for the list to need paging.
  await driver.manage().window().setRect({ width: 390, height: 844 });

  return {
    driver,
    service,
    async stop() {
      await driver.quit().catch(() => undefined);
      driverProcess.kill();
      xvfb?.process.kill();
      await running.close();
      // A folder this run built in is its own; one named by E2E_DIST belongs to whoever named it.
      if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Finding and waiting the way a buyer looks at the screen: by the names on it. */
export class Screen {
  constructor(private readonly driver: WebDriver) {}

  /** The top route of the navigator; pages below it stay mounted but hidden. */
  static readonly TOP = "//*[@data-route-top='true']";
  static readonly DIALOG = "//*[@role='dialog' or @role='alertdialog']";

  /**
   * Polls `probe` until it gives a value. React may replace an element between finding and using it,
   * and an opening drawer or dialog may still cover it: both just mean "not yet", so every probe
   * finds its elements afresh.
   */
  private async poll<T>(probe: () => Promise<T | undefined>, message: string): Promise<T> {
    let found: T | undefined;
    await this.driver.wait(
      async () => {
        try {
          found = await probe();
          return found !== undefined;
        } catch (error) {
          if (error instanceof WebDriverError && NOT_YET.has(error.name)) return false;
          throw error;
        }
      },
      WAIT_MS,
      message,
    );
    return found as T;
  }

  /** The first element at `xpath` once it is shown (and enabled, for acting on it). */
  private async shown(xpath: string, enabled = false): Promise<WebElement | undefined> {
    const [element] = await this.driver.findElements(By.xpath(xpath));
    if (!element || !(await element.isDisplayed())) return undefined;
    return !enabled || (await element.isEnabled()) ? element : undefined;
  }

  async visible(xpath: string, message = xpath): Promise<WebElement> {
    return this.poll(() => this.shown(xpath), `${message} is not visible`);
  }

  async gone(xpath: string): Promise<void> {
    await this.poll(
      async () => ((await this.driver.findElements(By.xpath(xpath))).length === 0 ? true : undefined),
      `${xpath} is still there`,
    );
  }

  button(name: string, scope = ''): string {
    const n = literal(name);
    return `${scope}//*[(self::button or @role='button') and (normalize-space()=${n} or @aria-label=${n})]`;
  }

  /** Acts on an element once it is shown and enabled. */
  async act(xpath: string, action: (element: WebElement) => Promise<void>, message = xpath): Promise<void> {
    await this.poll(async () => {
      const element = await this.shown(xpath, true);
      if (!element) return undefined;
      await action(element);
      return true;
    }, message);
  }

  async tap(name: string, scope = Screen.TOP): Promise<void> {
    await this.act(this.button(name, scope), (element) => element.click(), `button "${name}"`);
  }

  byTestId(id: string, scope = ''): string {
    return `${scope}//*[@data-testid=${literal(id)}]`;
  }

  /** A text field by its label, its aria-label or its placeholder. */
  async fill(label: string, value: string, scope = Screen.TOP): Promise<void> {
    const n = literal(label);
    const xpath = `${scope}//*[(self::input or self::textarea) and (@aria-label=${n} or @placeholder=${n} or @id=//label[normalize-space()=${n} or normalize-space()=concat(${n}, ' *')]/@for)]`;
    await this.act(
      xpath,
      async (field) => {
        await field.clear();
        await field.sendKeys(value);
      },
      `field "${label}"`,
    );
  }

  /** Waits for `text` in what is at `xpath` now: a screen that replaces another is read, not the one it replaced. */
  async containsText(xpath: string, text: string): Promise<void> {
    await this.poll(
      async () => ((await (await this.shown(xpath))?.getText())?.includes(text) ? true : undefined),
      `"${text}" in ${xpath}`,
    );
  }

  /** The text of the first element at `xpath` once it is shown with some. */
  async textOf(xpath: string): Promise<string> {
    return this.poll(async () => (await (await this.shown(xpath))?.getText())?.trim() || undefined, `text of ${xpath}`);
  }

  /** Waits until a condition in the page holds; the script returns a truthy value when it does. */
  async until(script: string, message: string, ...args: unknown[]): Promise<unknown> {
    return this.driver.wait(async () => this.driver.executeScript(script, ...args), WAIT_MS, message);
  }
}

/** An XPath string literal for any text, quotes included. */
function literal(text: string): string {
  if (!text.includes("'")) return `'${text}'`;
  return `concat('${text.split("'").join(`', "'", '`)}')`;
}
