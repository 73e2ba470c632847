/** One fancy colour with the file name of its swatch picture. */
export class FancyColorModel {
  isCheck = false;

  constructor(
    readonly FancyColorCode: string,
    readonly fancyColorImage: string,
  ) {}
}
