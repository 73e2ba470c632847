/**
 * A contact sheet for reviewing pictures by eye: `npx tsx scripts/assets/preview.ts out.png
 * [--bg=#2E3847] [--size=N] [--tint=#fff] file…`. Each picture is drawn at its CSS size (or fitted
 * into N × N) on the chosen ground; --tint recolours it through its opacity, as the app's tinted
 * pictures are.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { catalogue } from './catalogue';
import { circle, rect, svgDocument } from './svg';

/**
 * Looks up the named pictures, lays them out in a grid of equal cells, embeds their PNG files in
 * one SVG and renders that to the output path. The PNGs are read from disk, so they must have been
 * rendered beforehand.
 */
function main(): void {
  const [out, ...rest] = process.argv.slice(2);
  const flag = (name: string): string | undefined => rest.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  const files = rest.filter((a) => !a.startsWith('--'));
  const bg = flag('bg') ?? '#FFFFFF';
  const fit = flag('size') ? Number(flag('size')) : undefined;
  const tint = flag('tint');
  const pad = 12;
  const cells = files.map((f) => {
    // The slash keeps a bare name from matching the tail of a longer one: diamond.png does not
    // find round_diamond.png. The first match wins, so a name used in two folders needs its full
    // path.
    const source = catalogue.find((a) => a.file === f || a.file.endsWith(`/${f}`));
    if (!source) throw new Error(`unknown picture ${f}`);
    // The smaller ratio keeps the proportions: a 480 × 320 picture fitted into 48 gets 0.1 and
    // becomes 48 × 32.
    const scale = fit ? Math.min(fit / source.width, fit / source.height) : 1;
    return { source, w: source.width * scale, h: source.height * scale };
  });
  // The widest picture sets the column width. At 48 wide plus 12 padding, 1200 / 60 gives 20
  // columns; a picture wider than the sheet still gets one.
  const columns = Math.max(1, Math.floor(1200 / (Math.max(...cells.map((c) => c.w)) + pad)));
  const cellW = Math.max(...cells.map((c) => c.w)) + pad;
  const cellH = Math.max(...cells.map((c) => c.h)) + pad;
  const width = Math.min(cells.length, columns) * cellW + pad;
  const height = Math.ceil(cells.length / columns) * cellH + pad;
  let body = rect(0, 0, width, height, { fill: bg });
  const defs: string[] = [];
  cells.forEach((c, i) => {
    const x = pad + (i % columns) * cellW;
    const y = pad + Math.floor(i / columns) * cellH;
    const data = readFileSync(new URL(`../../${c.source.file}`, import.meta.url)).toString('base64');
    const href = `data:image/png;base64,${data}`;
    if (tint) {
      // The picture's alpha becomes a mask over a plain rectangle of the tint, so its own colours
      // vanish. The index in the id ties each mask to its cell.
      defs.push(
        `<mask id="m${i}" maskUnits="userSpaceOnUse" x="${x}" y="${y}" width="${c.w}" height="${c.h}" mask-type="alpha" style="mask-type:alpha"><image href="${href}" x="${x}" y="${y}" width="${c.w}" height="${c.h}"/></mask>`,
      );
      body += rect(x, y, c.w, c.h, { fill: tint, mask: `url(#m${i})` });
    } else {
      body += `<image href="${href}" x="${x}" y="${y}" width="${c.w}" height="${c.h}"/>`;
    }
  });
  body += circle(-10, -10, 1);
  const svg = svgDocument(width, height, `<defs>${defs.join('')}</defs>${body}`);
  // An optional --zoom factor enlarges the whole sheet, with 1 as the default.
  writeFileSync(out, new Resvg(svg, { fitTo: { mode: 'zoom', value: Number(flag('zoom') ?? 1) } }).render().asPng());
}

main();
