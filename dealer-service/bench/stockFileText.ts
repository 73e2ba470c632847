import { stringify } from 'csv-stringify/sync';
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { generatedStones } from '../src/db/seedStock';

const HEADER =
  'Stock #;Shape;Weight;Color;Clarity;Cut;Polish;Symmetry;Fluorescence Intensity;Lab;Certificate #;Price/Ct;Rap %;Total;City;Country;Availability;Image URL';

/** The file's records: the header, then one per generated stone. */
function* stockFileRecords(count: number): Generator<string[]> {
  yield HEADER.split(';');
  let i = 0;
  for (const stone of generatedStones(count)) {
    const color = stone.is_fancy ? `Fancy ${stone.fancy_color}` : stone.color;
    // Semicolons and decimal commas, as a spreadsheet in many locales writes the file.
    const number = (value: number): string => String(value).replace('.', ',');
    yield [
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
    ];
  }
}

const csvOf = (records: string[][]): string => stringify(records, { delimiter: ';', record_delimiter: 'windows' });

/** A dealer's stock file of `count` generated stones, as the back office's stock page sends it. */
export function stockFileText(count: number): string {
  return csvOf([...stockFileRecords(count)]);
}

/** The same file written to disk a batch of records at a time: a million stones are some 150 MB. */
export async function writeStockFile(file: string, count: number): Promise<void> {
  const out = createWriteStream(file);
  let batch: string[][] = [];
  for (const record of stockFileRecords(count)) {
    batch.push(record);
    if (batch.length < 10_000) continue;
    if (!out.write(csvOf(batch))) await once(out, 'drain');
    batch = [];
  }
  out.end(csvOf(batch));
  await once(out, 'finish');
}
