import { stringify } from 'csv-stringify/sync';
import { generatedStones } from '../src/db/seedStock';

const HEADER =
  'Stock #;Shape;Weight;Color;Clarity;Cut;Polish;Symmetry;Fluorescence Intensity;Lab;Certificate #;Price/Ct;Rap %;Total;City;Country;Availability;Image URL';

/** A dealer's stock file of `count` generated stones, as the back office's stock page sends it. */
export function stockFileText(count: number): string {
  const lines: string[][] = [HEADER.split(';')];
  let i = 0;
  for (const stone of generatedStones(count)) {
    const color = stone.is_fancy ? `Fancy ${stone.fancy_color}` : stone.color;
    // Semicolons and decimal commas, as a spreadsheet in many locales writes the file.
    const number = (value: number): string => String(value).replace('.', ',');
    lines.push([
      `IMP-${++i}`,
      stone.shape,
      number(stone.carat),
      color,
      stone.clarity,
      stone.cut,
      stone.polish,
      stone.symmetry,
      stone.fluorescence,
      stone.lab,
      stone.report_no,
      number(stone.price_carat),
      `-${number(stone.rap_off_per)}`,
      number(stone.total_price),
      stone.city,
      stone.country,
      stone.availability,
      `https://pictures.example/${i}.jpg`,
    ]);
  }
  return stringify(lines, { delimiter: ';', record_delimiter: 'windows' });
}
