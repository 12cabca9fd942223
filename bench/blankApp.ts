// The blank Expo app the benchmarks measure the app against: one View, in a project of its own
// under the system's temporary folder that borrows this project's packages and Babel settings.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** Writes the blank project afresh and returns its folder. */
export function makeBlankProject(): string {
  const dir = join(tmpdir(), 'norbelle-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "function Blank() { return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />; }",
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'package.json'), '{"name":"blank","main":"index.js","private":true}\n');
  writeFileSync(join(dir, 'app.json'), '{"expo":{"name":"blank","slug":"blank"}}\n');
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(ROOT, 'babel.config.js')));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}
