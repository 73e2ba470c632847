/*
 * Draws a news banner from a fixed list of scenes, chosen by the item's number. The same number
 * gives the same picture, and numbers beyond the list start over.
 */
import { faceUpGroup } from './stoneSvg';

const SCENES = [
  { sky: ['#2e3847', '#56657d'], stones: [['Round', '#f4f8ff']] },
  {
    sky: ['#7a2e55', '#d07aa0'],
    stones: [
      ['Cushion', '#f29bc0'],
      ['Oval', '#4a8fe0'],
    ],
  },
  {
    sky: ['#1f4b57', '#4f8b97'],
    stones: [
      ['Emerald', '#f3f7fd'],
      ['Pear', '#f8f6ee'],
    ],
  },
  { sky: ['#3b3a2a', '#8b8450'], stones: [['Radiant', '#f5c920']] },
  {
    sky: ['#2f2f3a', '#6b6b80'],
    stones: [
      ['Princess', '#f5f6f8'],
      ['Asscher', '#f9f4e4'],
      ['Heart', '#f2d0dc'],
    ],
  },
  {
    sky: ['#5a3310', '#c0782c'],
    stones: [
      ['Marquise', '#f08c2a'],
      ['Round', '#faf1d8'],
    ],
  },
] as const;

/** A banner for a news item: a few stones on a coloured ground, different for each item. */
export function newsPicture(index: number): string {
  // Adding the length before the second remainder keeps the index from going negative: 1 and 7
  // both give the first scene, 0 gives the last.
  const scene = SCENES[(((index - 1) % SCENES.length) + SCENES.length) % SCENES.length] ?? SCENES[0];
  const count = scene.stones.length;
  const stones = scene.stones
    .map(([shape, tint], i) => {
      // Centres the stones at equal steps; 60 is half of a 200-wide drawing scaled by 0.6. Two
      // stones get x = 73 and 207, so their centres fall near 133 and 267.
      const x = (400 / (count + 1)) * (i + 1) - 60;
      return `<g transform="translate(${x.toFixed(0)} 40) scale(0.6)">${faceUpGroup(shape, tint, i * 5, `n${i}`)}</g>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 400 200">
<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#sky)"/>
<circle cx="340" cy="40" r="70" fill="#ffffff" opacity="0.07"/><circle cx="40" cy="180" r="90" fill="#ffffff" opacity="0.05"/>
${stones}
</svg>
`;
}
