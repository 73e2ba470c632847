import type { OwnMediaColumns } from '../media/stoneMedia';
import { trimmed, wider } from './growingArrays';
import { PackedTexts, PackedTextsBuilder } from './packedTexts';

export const MEDIA_FIELDS = ['image_url', 'video_url', 'certificate_url'] as const;
const NONE: OwnMediaColumns = {};

/**
 * The addresses a stock file gave for its stones' media, for the stones it gave any for (the
 * seed's stones have none): their stock positions in ascending order, and each address column
 * packed, a missing address as missing.
 */
export class OwnMediaTable {
  constructor(
    private readonly positions: Uint32Array,
    private readonly columns: readonly PackedTexts[],
  ) {}

  /** The addresses of the stone at a stock position; none when the file gave none. */
  at(position: number): OwnMediaColumns {
    const { positions } = this;
    let low = 0;
    let high = positions.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((positions[middle] as number) < position) low = middle + 1;
      else high = middle;
    }
    if (positions[low] !== position) return NONE;
    const [image, video, certificate] = this.columns as [PackedTexts, PackedTexts, PackedTexts];
    return { image_url: image.at(low), video_url: video.at(low), certificate_url: certificate.at(low) };
  }
}

/** Collects the addresses stone by stone, in stock order. */
export class OwnMediaTableBuilder {
  private positions = new Uint32Array(1024);
  private count = 0;
  private readonly columns = MEDIA_FIELDS.map(() => new PackedTextsBuilder());

  /** The addresses of the stone at `position` (after every position added before), if it has any. */
  add(position: number, media: OwnMediaColumns | undefined): void {
    if (!media || !MEDIA_FIELDS.some((name) => media[name] != null)) return;
    if (this.count === this.positions.length) this.positions = wider(this.positions);
    this.positions[this.count++] = position;
    MEDIA_FIELDS.forEach((name, i) => (this.columns[i] as PackedTextsBuilder).push(media[name]));
  }

  /** Adds another builder's stones after `base` stones: the parts of one stock, built apart. Reads only its fields. */
  append(other: OwnMediaTableBuilder, base: number): void {
    while (this.count + other.count > this.positions.length) this.positions = wider(this.positions);
    for (let i = 0; i < other.count; i++) this.positions[this.count + i] = base + (other.positions[i] as number);
    this.count += other.count;
    this.columns.forEach((column, i) => column.append(other.columns[i] as PackedTextsBuilder));
  }

  build(): OwnMediaTable {
    return new OwnMediaTable(
      trimmed(this.positions, this.count),
      this.columns.map((column) => column.build()),
    );
  }
}
