// After the web export: takes the common file of the lazily loaded chunks off the page's start
// scripts and names it in a meta tag, which the app's bundle loader reads (src/app/chunkLoader.ts)
// to load it with the first chunk that needs it. Usage: node defer-common-chunk.js DIST
const fs = require('fs');
const path = require('path');

const page = path.join(process.argv[2], 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) {
  const meta = `<meta name="deferred-common-chunk" content="${found[1]}" />`;
  fs.writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  console.log(`Deferred ${found[1]} until the first chunk loaded after the first paint`);
}
