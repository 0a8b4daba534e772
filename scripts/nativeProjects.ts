// What the committed Android and iOS projects must hold for the Capacitor plugins in package.json,
// read the way `cap sync` reads them: a dependency whose package.json has a "capacitor" entry is a
// native plugin, registered in the Gradle settings and build files and in the Podfile.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface NativePlugin {
  name: string;
  android: boolean;
  ios: boolean;
  /** The Gradle project name `cap sync` gives it (":capacitor-app"). */
  gradleName: string;
  /** The pod its podspec declares, when it has an iOS side. */
  podName?: string;
}

export interface NativeFiles {
  settingsGradle: string;
  buildGradle: string;
  podfile: string;
}

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

function readJson(path: string): PackageJson {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
}

function gradleName(name: string): string {
  return name.replace(/^@/, '').replace(/\//g, '-');
}

/** The Capacitor plugins among the project's dependencies, as installed in node_modules. */
export function capacitorPlugins(root: string): NativePlugin[] {
  const pkg = readJson(join(root, 'package.json'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins: NativePlugin[] = [];
  for (const name of names) {
    const dir = join(root, 'node_modules', name);
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest)) throw new Error(`${name} está en package.json pero no instalado: corra npm ci`);
    const meta = readJson(manifest);
    if (!meta.capacitor) continue;
    const podspec = readdirSync(dir).find((file) => file.endsWith('.podspec'));
    plugins.push({
      name,
      android: meta.capacitor.android !== undefined,
      ios: meta.capacitor.ios !== undefined,
      gradleName: gradleName(name),
      podName: podspec?.replace(/\.podspec$/, ''),
    });
  }
  return plugins.sort((a, b) => a.name.localeCompare(b.name));
}

export function readNativeFiles(root: string): NativeFiles {
  return {
    settingsGradle: readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8'),
    buildGradle: readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8'),
    podfile: readFileSync(join(root, 'ios/App/Podfile'), 'utf8'),
  };
}

/** What is missing from the native projects for these plugins, one line each; empty when none. */
export function missingNativeSides(plugins: readonly NativePlugin[], files: NativeFiles): string[] {
  const missing: string[] = [];
  for (const plugin of plugins) {
    if (plugin.android) {
      if (!files.settingsGradle.includes(`include ':${plugin.gradleName}'`)) {
        missing.push(`${plugin.name}: falta en android/capacitor.settings.gradle`);
      }
      if (!files.buildGradle.includes(`implementation project(':${plugin.gradleName}')`)) {
        missing.push(`${plugin.name}: falta en android/app/capacitor.build.gradle`);
      }
    }
    if (plugin.ios) {
      if (plugin.podName === undefined) missing.push(`${plugin.name}: no trae podspec para iOS`);
      else if (!files.podfile.includes(`pod '${plugin.podName}'`))
        missing.push(`${plugin.name}: falta en ios/App/Podfile`);
    }
  }
  return missing;
}
