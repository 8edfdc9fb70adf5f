/*
 * Scales each image named after the output path to fit a 360 by 640 cell and joins the cells in
 * one row.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
const imgs = await Promise.all(files.map(f => sharp(f).resize({ width: 360, height: 640, fit: 'contain', background: '#888' }).png().toBuffer()));
// Cells start 370 pixels apart, leaving gaps of 10: three images need a canvas 1100 wide.
await sharp({ create: { width: 360 * imgs.length + 10 * (imgs.length - 1), height: 640, channels: 3, background: '#888' } })
  .composite(imgs.map((input, i) => ({ input, left: i * 370, top: 0 }))).png().toFile(out);
