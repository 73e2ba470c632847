/** One plain grade value (colour, clarity, cut, lab, finish, fluorescence, intensity). */
export class ColorLessModel {
  isCheck = false;

  constructor(readonly colorCode: string) {}
}
