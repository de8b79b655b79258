// Writes the W3.CSS stylesheet that e-mail pages carry into a module of the app, so that the
// pages load no stylesheet from outside. Run after updating the w3-css package:
//   npx tsx scripts/vendor-w3css.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const css = readFileSync(path.join(root, 'node_modules/w3-css/w3.css'), 'utf8');
const target = path.join(root, 'src/components/MessagingDesk/w3css.ts');
writeFileSync(
  target,
  [
    '// W3.CSS 4 (npm w3-css, MIT licence), carried by the e-mail page. Written by scripts/vendor-w3css.ts.',
    '// prettier-ignore',
    `export const W3_CSS = ${JSON.stringify(css)};`,
    '',
  ].join('\n'),
);
