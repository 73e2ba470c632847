/** One availability status: the chip shows `shortName`, the service receives `fullName`. */
export class FullNameSwitch {
  isCheck = false;

  constructor(
    readonly shortName: string,
    readonly fullName: string,
  ) {}
}
