// Draws the catalogue's two raster pictures (the default profile picture and the empty
// wishlist illustration) into assets/images. Run once after changing the drawing:
//   node --import tsx scripts/make_catalogue_images.ts
import { resolve } from 'node:path';

import { Canvas, Shape, hex, stroke } from './lib/raster';

const images = resolve(__dirname, '../assets/images');

function userProfile(): void {
  const size = 160;
  const canvas = new Canvas(size, size);
  canvas.fill(new Shape().circle(80, 80, 80), hex('#ECF4FA'));
  canvas.fill(new Shape().circle(80, 62, 28), hex('#80B2DA'));
  canvas.fill(new Shape().ellipse(80, 140, 50, 40), hex('#80B2DA'));
  canvas.savePng(`${images}/userProfile.png`, { alpha: true });
}

function wishlist(): void {
  const size = 360;
  const canvas = new Canvas(size, size);
  canvas.fill(new Shape().circle(180, 180, 170), hex('#ECF4FA'));
  // An empty bookmark on an open book.
  canvas.fill(new Shape().roundRect(80, 150, 200, 120, 18), hex('#FEFFFF'));
  canvas.fill(
    stroke(
      [
        [180, 150],
        [180, 270],
      ],
      6,
    ),
    hex('#B5D3E9'),
  );
  for (const y of [180, 205, 230]) {
    canvas.fill(
      stroke(
        [
          [105, y],
          [160, y],
        ],
        8,
      ),
      hex('#E5E7E7'),
    );
    canvas.fill(
      stroke(
        [
          [200, y],
          [255, y],
        ],
        8,
      ),
      hex('#E5E7E7'),
    );
  }
  canvas.fill(
    new Shape().polygon([
      [150, 70],
      [210, 70],
      [210, 170],
      [180, 148],
      [150, 170],
    ]),
    hex('#4991C9'),
  );
  canvas.fill(new Shape().circle(180, 105, 12), hex('#FEFFFF'));
  canvas.savePng(`${images}/wishlist.png`, { alpha: true });
}

userProfile();
wishlist();
console.log('catalogue images written to', images);
