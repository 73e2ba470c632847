import type { StoneRow } from '../db/seedStock';
import { escapeXml } from '../soap/escapeXml';
import { faceUpBase, glintsAt, stoneTint } from './stoneSvg';

const POSITIONS = 16;

export interface TurntableOptions {
  /** The 360 page keeps turning by itself until the buyer takes hold of the stone. */
  autoTurn: boolean;
  heading: string;
}

/**
 * A page in which the stone turns under the finger: dragging rotates the drawing and moves the
 * light over the facets. It runs inside the app's web views, so it fits any box it is given. It has
 * no landmark of its own: the app's page around the frame is the screen's one main landmark.
 */
export function turntablePage(stone: StoneRow, options: TurntableOptions): string {
  const tint = stoneTint(stone);
  const glints = Array.from(
    { length: POSITIONS },
    (_, i) => `<g class="glint" data-i="${i}"${i === 0 ? '' : ' style="display:none"'}>${glintsAt(stone.shape, i)}</g>`,
  ).join('');
  const title = `${stone.stone_id} · ${stone.carat.toFixed(2)} ct ${stone.shape}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(options.heading)} – ${escapeXml(title)}</title>
<style>
html,body{margin:0;height:100%;background:#f5f6f8;font-family:sans-serif;color:#2e3847;overflow:hidden}
#stage{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;box-sizing:border-box;padding:8px}
svg{flex:1;min-height:0;width:100%;max-width:520px;touch-action:none;cursor:grab;user-select:none}
p{margin:4px 0;font-size:13px;text-align:center}
.hint{color:#6d6c6c;font-size:12px}
</style></head>
<body><div id="stage">
<p><strong>${escapeXml(options.heading)}</strong> ${escapeXml(title)}</p>
<svg id="stone" viewBox="-12 -12 224 224" role="img" aria-label="${escapeXml(title)}">
<g id="turn">${faceUpBase(stone.shape, tint, 'v')}${glints}</g>
</svg>
<p class="hint">Drag to turn the stone</p>
</div>
<script>
(function () {
  var svg = document.getElementById('stone');
  var turn = document.getElementById('turn');
  var glints = document.querySelectorAll('.glint');
  var angle = 0, shown = 0, dragging = false, lastX = 0, auto = ${options.autoTurn ? 'true' : 'false'};
  function draw() {
    turn.setAttribute('transform', 'rotate(' + angle.toFixed(1) + ' 100 100)');
    var i = Math.floor((((angle % 360) + 360) % 360) / ${360 / POSITIONS});
    if (i !== shown) { glints[shown].style.display = 'none'; glints[i].style.display = ''; shown = i; }
  }
  svg.addEventListener('pointerdown', function (e) { dragging = true; auto = false; lastX = e.clientX; svg.setPointerCapture(e.pointerId); });
  svg.addEventListener('pointermove', function (e) { if (!dragging) return; angle += (e.clientX - lastX) * 0.8; lastX = e.clientX; draw(); });
  function release() { dragging = false; }
  svg.addEventListener('pointerup', release);
  svg.addEventListener('pointercancel', release);
  function tick() { if (auto) { angle += 0.6; draw(); } requestAnimationFrame(tick); }
  requestAnimationFrame(tick);
})();
</script>
</body></html>
`;
}
