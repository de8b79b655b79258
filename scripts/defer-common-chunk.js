// After the web export: takes the common file of the lazily loaded chunks off the page's start
// scripts and names it in a meta tag, which the app's bundle loader reads (src/app/chunkLoader.ts)
// to load it with the first chunk that needs it. The chunks themselves are named in meta tags
// too, so that the page can fetch their files ahead of use (to run them only when needed).
// Usage: node defer-common-chunk.js DIST
const fs = require('fs');
const path = require('path');

const output = process.argv[2];
const page = path.join(output, 'index.html');
let html = fs.readFileSync(page, 'utf8');
const metas = [];
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) {
  metas.push(`<meta name="deferred-common-chunk" content="${found[1]}" />`);
  html = html.replace(found[0], '');
  console.log(`Deferred ${found[1]} until the first chunk loaded after the first paint`);
}
// Every other script of the export that the page does not load at its start is a later chunk.
const scripts = 'js/web';
const folder = path.join(output, '_expo', 'static', scripts);
const later = fs.existsSync(folder)
  ? fs
      .readdirSync(folder)
      .filter((name) => name.endsWith('.js') && !name.startsWith('__'))
      .map((name) => `/_expo/static/${scripts}/${name}`)
      .filter((address) => !html.includes(`src="${address}"`))
  : [];
for (const address of later) metas.push(`<meta name="later-chunk" content="${address}" />`);
fs.writeFileSync(page, html.replace('</head>', `${metas.join('')}</head>`));
