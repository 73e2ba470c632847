/** One grade of an education page: its grid label, its picture and what the buyer reads about it. */
export class InfoModel {
  constructor(
    readonly label: string,
    /** File name inside the packaged pictures. */
    readonly imageFile: string,
    readonly details: string,
  ) {}
}
