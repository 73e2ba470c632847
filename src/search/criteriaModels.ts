// The records of the search screen's criteria: what each choice holds and whether it is checked.

/** One diamond shape of the search screen's shape grid. */
export class ShapeModel {
  readonly isCheck: boolean = false;

  constructor(
    readonly shapeName: string,
    readonly shapeImage: string,
    /** Names and abbreviations the service may use for this shape; sent unchanged. */
    readonly shapeCode: string,
  ) {}
}

/** One plain grade value (colour, clarity, cut, lab, finish, fluorescence, intensity). */
export class ColorLessModel {
  readonly isCheck: boolean = false;

  constructor(readonly colorCode: string) {}
}

/** One fancy colour with the file name of its swatch picture. */
export class FancyColorModel {
  readonly isCheck: boolean = false;

  constructor(
    readonly FancyColorCode: string,
    readonly fancyColorImage: string,
  ) {}
}

/**
 * One price type. It carries no flag: the screen holds the chosen one by reference,
 * so exactly one is ever chosen.
 */
export class FullNameModel {
  constructor(
    readonly shortName: string,
    readonly fullName: string,
  ) {}
}

/** One availability status: the chip shows `shortName`, the service receives `fullName`. */
export class FullNameSwitch {
  readonly isCheck: boolean = false;

  constructor(
    readonly shortName: string,
    readonly fullName: string,
  ) {}
}

/** The colour mode of the search screen; the order matters to nobody but is kept stable. */
export enum ColorDiamond {
  COLORLESS = 'COLORLESS',
  FANCYCOLOR = 'FANCYCOLOR',
}
