/*
 * Turns one stock record into a complete SVG document, returned as a string. The grades are first
 * gathered as label and value pairs, then laid out as table lines, and finally set into a fixed
 * page with the stone's drawing below them. Text from the record is escaped where it enters the
 * markup, so the pairs themselves hold plain text.
 */
import type { StoneRow } from '../db/seedStock';
import { escapeXml } from '../soap/escapeXml';
import { colorText, measurement } from '../search/stoneRecords';
import { faceUpGroup, stoneTint } from './stoneSvg';

/**
 * Only null becomes a dash; a measured 0 still prints as "0.0". The unit brings its own space, so
 * 61.5 gives "61.5 %" but 34.5 gives "34.5°".
 */
const shown = (value: number | null, unit: string): string => (value === null ? '-' : `${value.toFixed(1)}${unit}`);

/** A one-page grading report for the stone, drawn as an A4-shaped SVG document. */
export function certificateSvg(stone: StoneRow): string {
  const rows: [string, string][] = [
    ['Report number', stone.report_no],
    ['Laboratory', stone.lab],
    ['Shape', stone.shape],
    ['Measurements', measurement(stone) ? `${measurement(stone)} mm` : '-'],
    ['Carat weight', `${stone.carat.toFixed(2)} carat`],
    ['Colour grade', colorText(stone)],
    ['Clarity grade', stone.clarity],
    ['Cut grade', stone.cut],
    ['Polish', stone.polish],
    ['Symmetry', stone.symmetry],
    ['Fluorescence', [stone.fluorescence, stone.fluorescence_color].filter(Boolean).join(' ')],
    ['Depth / table', `${shown(stone.depth_per, ' %')} / ${shown(stone.table_per, ' %')}`],
    ['Crown angle / height', `${shown(stone.crown_angle, '°')} / ${shown(stone.crown_height, ' %')}`],
    ['Girdle / culet', `${stone.girdle} / ${stone.culet}`],
  ];
  // Row i has its text at y = 196 + 30i and its rule 10 lower. The 14 rows end with text at 586
  // and a rule at 596, just above the drawing's origin at 620; a 15th rule would fall at 626, past
  // it.
  const lines = rows
    .map(
      ([label, value], i) =>
        `<text x="48" y="${196 + i * 30}" font-size="13" fill="#59606b">${escapeXml(label)}</text>` +
        `<text x="300" y="${196 + i * 30}" font-size="14" font-weight="bold" fill="#1f2630">${escapeXml(value)}</text>` +
        `<line x1="48" x2="547" y1="${206 + i * 30}" y2="${206 + i * 30}" stroke="#e3e6ea"/>`,
    )
    .join('');
  // The drawing goes in unescaped because it is markup already; escaping it would show its tags as
  // text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842" font-family="sans-serif">
<title>${escapeXml(`${stone.lab} report ${stone.report_no}`)}</title>
<rect width="595" height="842" fill="#fffdf8"/>
<rect x="18" y="18" width="559" height="806" fill="none" stroke="#2e3847" stroke-width="2"/>
<rect x="26" y="26" width="543" height="790" fill="none" stroke="#b89b5e" stroke-width="1"/>
<text x="297.5" y="86" font-size="26" text-anchor="middle" fill="#2e3847" letter-spacing="2">DIAMOND GRADING REPORT</text>
<text x="297.5" y="116" font-size="14" text-anchor="middle" fill="#59606b">${escapeXml(stone.lab)} · No. ${escapeXml(stone.report_no)}</text>
<text x="297.5" y="146" font-size="12" text-anchor="middle" fill="#7c7b7b">Stone ${escapeXml(stone.stone_id)}</text>
${lines}
<g transform="translate(208 620) scale(0.9)">${faceUpGroup(stone.shape, stoneTint(stone))}</g>
<text x="297.5" y="800" font-size="10" text-anchor="middle" fill="#7c7b7b">Specimen document of the dealer's demo service; the grades above are the stock record's.</text>
</svg>
`;
}
