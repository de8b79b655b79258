// Every text input draws its hint in a colour of its own: the shared hint colour, or the hint
// colour its screen is given (the search fields' "#8885AC"). A box without one would draw the
// hint in the typed text's colour, so that an empty box looks like one holding a value.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
    return full.endsWith('.tsx') ? [full] : [];
  });
}

/** The attribute text of every `<TextInput ...>` in a file (braces may hold `>`). */
function inputTags(text: string): string[] {
  const tags: string[] = [];
  for (const match of text.matchAll(/<TextInput(?=[\s/>])/g)) {
    let depth = 0;
    let at = (match.index ?? 0) + match[0].length;
    while (at < text.length && !(depth === 0 && (text[at] === '>' || text.startsWith('/>', at)))) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}') depth -= 1;
      at += 1;
    }
    tags.push(text.slice((match.index ?? 0) + match[0].length, at));
  }
  return tags;
}

describe('text inputs', () => {
  const files = sources(SRC).map((file) => ({ file: path.relative(SRC, file), text: readFileSync(file, 'utf8') }));
  const inputs = files.flatMap(({ file, text }) => inputTags(text).map((tag) => ({ file, tag })));

  it('are found', () => expect(inputs.length).toBeGreaterThan(30));

  it('each give a hint colour (a wrapper passes its caller’s on)', () => {
    const bare = inputs.filter(({ tag }) => !/placeholderTextColor=/.test(tag) && !/\{\.\.\.props\}/.test(tag));
    expect(bare.map(({ file }) => file)).toEqual([]);
  });

  it('use the shared hint colour unless their screen names its own', () => {
    const others = inputs
      .map(({ file, tag }) => ({ file, value: /placeholderTextColor=(\{[^}]*\}|"[^"]*")/.exec(tag)?.[1] }))
      .filter(({ value }) => value !== undefined && value !== '{PLACEHOLDER_COLOR}');
    expect(others).toEqual([
      { file: 'components/Performance/SearchBox.tsx', value: '"#8885AC"' },
      { file: 'components/Shared/SearchBox.tsx', value: '"#8885AC"' },
      { file: 'components/Shared/SelectBox.tsx', value: '{HINT}' },
    ]);
  });

  it('draw the shared hint lighter than the typed text', () => {
    const channels = PLACEHOLDER_COLOR.match(/[\da-f]{2}/gi)?.map((hex) => parseInt(hex, 16)) ?? [];
    expect(channels).toHaveLength(3);
    expect(Math.min(...channels)).toBeGreaterThan(0x60);
  });
});
