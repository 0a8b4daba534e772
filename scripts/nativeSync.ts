// The check of `npm test` that the committed android/ and ios/ projects are in step with the web
// app: `cap sync` (offline) after the build must change none of their files and add none that git
// would see. A plugin added to package.json without its native side, or a generated file that is
// not ignored, fails here with the files that differ.
// node scripts/nativeSync.ts
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { capacitorPlugins, missingNativeSides, readNativeFiles } from './nativeProjects.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const NATIVE_DIRS = ['android', 'ios'];

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    // No telemetry question and no colours in the log.
    env: { ...process.env, CI: 'true', NO_COLOR: '1', CAPACITOR_TELEMETRY: 'false' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} falló (${result.status}):\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/** Every file of the native projects that git tracks or would add, with a hash of its content. */
function snapshot(): Map<string, string> {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...NATIVE_DIRS]);
  const files = new Map<string, string>();
  for (const path of listed.split('\0').filter(Boolean)) {
    const full = join(root, path);
    files.set(path, existsSync(full) ? createHash('sha256').update(readFileSync(full)).digest('hex') : 'borrado');
  }
  return files;
}

function differences(before: Map<string, string>, after: Map<string, string>): string[] {
  const lines: string[] = [];
  for (const [path, hash] of after) {
    if (!before.has(path)) lines.push(`  nuevo sin ignorar: ${path}`);
    else if (before.get(path) !== hash) lines.push(`  cambiado: ${path}`);
  }
  for (const path of before.keys()) if (!after.has(path)) lines.push(`  borrado: ${path}`);
  return lines.sort();
}

const missing = missingNativeSides(capacitorPlugins(root), readNativeFiles(root));
if (!existsSync(join(root, 'dist', 'index.html'))) {
  // cap sync copies the built app; the browser tests' build is enough, or this one.
  console.log('Proyectos nativos: no hay dist/, compilando la app de prueba');
  run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'standin', '--logLevel', 'warn']);
}
const before = snapshot();
run(join(root, 'node_modules', '.bin', 'cap'), ['sync']);
const changed = differences(before, snapshot());

if (missing.length > 0 || changed.length > 0) {
  console.error('Los proyectos nativos no están al día con package.json y la app web:');
  for (const line of missing) console.error(`  ${line}`);
  for (const line of changed) console.error(line);
  console.error('Corra `npx cap sync`, revise el cambio en android/ e ios/ y compromételo (git add).');
  process.exit(1);
}
console.log(`Proyectos nativos al día: cap sync no cambió nada en ${NATIVE_DIRS.join('/ y ')}/.`);
