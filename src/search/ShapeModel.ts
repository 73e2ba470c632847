/** One diamond shape of the search screen's shape grid. */
export class ShapeModel {
  isCheck = false;

  constructor(
    readonly shapeName: string,
    readonly shapeImage: string,
    /** Names and abbreviations the service may use for this shape; sent unchanged. */
    readonly shapeCode: string,
  ) {}
}
