import type { Database } from 'better-sqlite3';
import type { StoneRow } from '../db/seedStock';
import { cachedStatement } from '../db/statementCache';
import { stoneMedia, withOwnMedia, type OwnMediaColumns } from '../media/stoneMedia';
import type { ShownStone } from './rowColumns';

/** A stone as read with its own media addresses (see STONE_WITH_MEDIA). */
export type StoredStone = StoneRow & OwnMediaColumns;

/** The columns to read a stone with, from `stone s` joined with its media. */
export const STONE_WITH_MEDIA =
  's.*, m.image_url, m.video_url, m.certificate_url FROM stone s LEFT JOIN stone_media m ON m.stone_id = s.stone_id';

/** One stone of a company's stock with its media, by its StoneID as a buyer or an inquiry names it. */
export function readStone(db: Database, companyId: number, stoneId: string): StoredStone | undefined {
  // Stone IDs are upper-case; matching on the upper-cased text keeps the unique index in use.
  return cachedStatement(db, `SELECT ${STONE_WITH_MEDIA} WHERE s.company_id = ? AND s.stone_id = ?`).get(
    companyId,
    stoneId.trim().toUpperCase(),
  ) as StoredStone | undefined;
}

const fixed2 = (value: number): string => value.toFixed(2);
/**
 * A measure the stock file did not give is sent as an empty text, which the app shows as "-",
 * as it does the seed's empty values.
 */
const given =
  (digits: number) =>
  (value: number | null): string =>
    value === null || Number.isNaN(value) ? '' : value.toFixed(digits);
const measure1 = given(1);
const measure2 = given(2);

/** "L x W x D"; a part not given reads "-", and none given is the empty text. */
export function measurement(stone: Pick<StoneRow, 'length_mm' | 'width_mm' | 'depth_mm'>): string {
  const parts = [stone.length_mm, stone.width_mm, stone.depth_mm].map(measure2);
  return parts.every((part) => part === '') ? '' : parts.map((part) => part || '-').join(' x ');
}

/** The colour as a buyer reads it: the grade, or intensity and hue for a fancy stone. */
export function colorText(stone: Pick<StoneRow, 'is_fancy' | 'fancy_intensity' | 'fancy_color' | 'color'>): string {
  return stone.is_fancy ? `${stone.fancy_intensity} ${stone.fancy_color}` : stone.color;
}

/** One row of a search result. */
export function diamondModel(stone: ShownStone, row: number, mediaBase: string): Record<string, string | number> {
  const media = withOwnMedia(stoneMedia(mediaBase, stone.stone_id), stone);
  return {
    StoneID: stone.stone_id,
    Shape: stone.shape,
    Carat: fixed2(stone.carat),
    Color: colorText(stone),
    Clarity: stone.clarity,
    Cut: stone.cut,
    Polish: stone.polish,
    Symmentry: stone.symmetry,
    Fluorescence: stone.fluorescence,
    CrownAngle: measure1(stone.crown_angle),
    CrownHeight: measure1(stone.crown_height),
    Measurement: measurement(stone),
    Culet: stone.culet,
    ReportNo: stone.report_no,
    LabType: stone.lab,
    VRPath: media.viewer,
    SURL: media.still,
    CompanyID: String(stone.company_id),
    ImagePath: media.image,
    ViewerPath: media.viewer,
    Row: row,
    Price: String(stone.price_carat),
    RapPer: fixed2(stone.rap_off_per),
    TotalPrice: fixed2(stone.total_price),
    FluorescenceColor: stone.fluorescence_color,
    StockNo: stone.stock_no,
    City: stone.city,
    State: stone.state,
    Country: stone.country,
  };
}

/**
 * The full detail. Every value is text (or the picture list): the app refuses other kinds in
 * the members it knows. The order is the order a buyer reads the attribute list in.
 */
export function diamondViewModel(stone: StoredStone, mediaBase: string): Record<string, unknown> {
  const media = withOwnMedia(stoneMedia(mediaBase, stone.stone_id), stone);
  const extraImages: Record<string, string> = {};
  media.extras(stone.extra_images).forEach((address, i) => {
    extraImages[`Image${i + 1}`] = address;
  });
  return {
    StoneID: stone.stone_id,
    Shape: stone.shape,
    Carat: fixed2(stone.carat),
    Color: colorText(stone),
    FancyColor: stone.fancy_color,
    FancyIntensity: stone.fancy_intensity,
    Clarity: stone.clarity,
    Cut: stone.cut,
    Polish: stone.polish,
    Symmentry: stone.symmetry,
    Fluorescence: stone.fluorescence,
    FluorescenceColor: stone.fluorescence_color,
    Measurement: measurement(stone),
    Depth: measure1(stone.depth_per),
    Table: measure1(stone.table_per),
    CrownAngle: measure1(stone.crown_angle),
    CrownHeight: measure1(stone.crown_height),
    PavilionAngle: measure1(stone.pavilion_angle),
    Girdle: stone.girdle,
    Culet: stone.culet,
    Lab: stone.lab,
    Certificate: stone.report_no,
    PriceCt: String(stone.price_carat),
    RapOffPer: fixed2(stone.rap_off_per),
    TotalPrice: fixed2(stone.total_price),
    Availability: stone.availability,
    StockNo: stone.stock_no,
    City: stone.city,
    State: stone.state,
    Country: stone.country,
    ViewerPath: media.viewer,
    '360Path': media.spin,
    ExtraImages: [extraImages],
    GIACertificate: media.certificate,
    Still: media.still,
    ShareLink: media.share,
  };
}
