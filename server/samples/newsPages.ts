/*
 * Builds the picture and the page of a sample article as text from nothing but its number, so the
 * same number gives the same output on each call. The page names its picture by a relative
 * address, so the two have to stay served from sibling folders.
 */
import { articleTitle } from './newsArticles.ts';

/**
 * One pass over the text, so the `&` of an entity just written is not escaped again.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** The cover picture of article `id`: shapes of its own hue on a dark ground. */
export function newsPicture(id: number): string {
  // 47 shares no factor with 360, so numbers less than 360 apart get different hues. Article 8
  // gets 376 % 360 = 16.
  const hue = (id * 47) % 360;
  // `x` stays within 40 to 279 and `y` within 30 to 149, which keeps the circle's centre on the
  // 360 by 220 canvas.
  const x = 40 + ((id * 53) % 240);
  const y = 30 + ((id * 31) % 120);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="220" viewBox="0 0 360 220">` +
    `<rect width="360" height="220" fill="hsl(${hue}, 45%, 22%)"/>` +
    `<circle cx="${x}" cy="${y}" r="70" fill="hsl(${hue}, 70%, 55%)" opacity="0.8"/>` +
    `<rect x="${320 - x}" y="${200 - y}" width="110" height="110" rx="14" ` +
    `fill="hsl(${(hue + 120) % 360}, 65%, 60%)" opacity="0.7" transform="rotate(18 ${360 - x} ${250 - y})"/>` +
    `<path d="M0 180 Q90 ${140 + (id % 5) * 8} 180 180 T360 170 V220 H0 Z" fill="hsl(${(hue + 200) % 360}, 50%, 35%)"/>` +
    `</svg>`
  );
}

/** The page of article `id`: its title, its picture and a few paragraphs. */
export function newsPage(id: number): string {
  const title = escape(articleTitle(id));
  const paragraph =
    'Good design work starts from what people are trying to do. This piece walks through the ' +
    'choices behind the examples, the mistakes made on the way, and what changed once real ' +
    'users tried them.';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:16px/1.5 sans-serif;background:#151f25;color:#ebf3f6}
img{width:100%;display:block}main{padding:16px}h1{font-size:22px;margin:0 0 12px}</style>
</head><body><img src="../pictures/${id}.svg" alt=""><main><h1>${title}</h1>
<p>${paragraph}</p><p>${paragraph}</p><p>${paragraph}</p></main></body></html>`;
}
