import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

export type WillPop = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap beside the dialog (and the back key) closes it; default true. */
  barrierDismissible?: boolean;
  /** Styles of the dialog's paper; by default transparent, since the bodies draw their own box. */
  paperSx?: SxProps<Theme>;
  fullScreen?: boolean;
  /** The dialog's name when its body shows no title of its own (a picture, a web page). */
  label?: string;
}

export interface PushOptions {
  /**
   * The tap that opens the page is answered (its ripple painted) before the page is drawn, so a page
   * that takes a while to draw never holds up that answer: the page is drawn in a transition.
   */
  paintFirst?: boolean;
}

export interface Navigator {
  push<T = unknown>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  pushReplacement(page: ReactNode): void;
  showDialog<T = unknown>(body: ReactNode, options?: DialogOptions): Promise<T | undefined>;
  popUntilRoot(): void;
  canPop(): boolean;
  depth(): number;
  /** The back key: asks the top route first, and ends the app when the last route leaves. */
  maybePop(): Promise<void>;
}

export interface RouteHandle {
  id: number;
  kind: RouteKind;
  /** Closes this route, wherever it is in the stack. */
  pop(result?: unknown): void;
  /** A handler asked before back closes this route; it returns false to keep the route. */
  setWillPop(handler: WillPop | null): void;
  showSnackBar(text: string): void;
  /** Takes a shown snack bar back, e.g. a complaint about input that has since been corrected. */
  hideSnackBar(): void;
  /** Ids for a dialog body's title and description, which name and describe the dialog. */
  titleId: string;
  descriptionId: string;
  /** A dialog body says what it shows: its title, a description, and whether it is an alert. */
  describeDialog(parts: DialogParts): void;
}

export interface DialogParts {
  /** False when the title is empty: the description then names the dialog. */
  title?: boolean;
  description?: boolean;
  alert?: boolean;
}

export type RouteKind = 'page' | 'dialog';

/** One entry of the stack. Never changed once made: a new stack holds new entries. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly node: ReactNode;
  readonly options: DialogOptions;
  readonly resolve: (value: unknown) => void;
  /** What had the focus when this route opened; it gets it back when the route closes. */
  readonly opener: HTMLElement | null;
}
