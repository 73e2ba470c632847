/** The colour mode of the search screen; the order matters to nobody but is kept stable. */
export enum ColorDiamond {
  COLORLESS = 'COLORLESS',
  FANCYCOLOR = 'FANCYCOLOR',
}
