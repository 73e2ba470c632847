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
