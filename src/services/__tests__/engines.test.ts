/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';

// Every package the lock file installs runs on the oldest Node that `engines` admits, so that
// `npm install` on that Node warns of no package wanting a newer one.
const root = path.resolve(__dirname, '..', '..', '..');
const readJson = (name: string): unknown => JSON.parse(readFileSync(path.join(root, name), 'utf8'));

interface Manifest {
  engines?: { node?: string };
  hasInstallScript?: boolean;
  allowScripts?: Record<string, boolean>;
}
interface LockFile {
  packages: Record<string, Manifest>;
}

describe('the installed packages', () => {
  it('all run on the oldest Node that package.json admits', () => {
    const wanted = (readJson('package.json') as Manifest).engines?.node ?? '';
    const oldest = semver.minVersion(wanted)?.version;
    expect(oldest).toBe('20.19.4');
    const { packages } = readJson('package-lock.json') as LockFile;
    const tooNew = Object.entries(packages)
      .filter(([, pkg]) => pkg.engines?.node && !semver.satisfies(oldest ?? '', pkg.engines.node))
      .map(([where, pkg]) => `${where}: ${pkg.engines?.node ?? ''}`);
    expect(tooNew).toEqual([]);
  });

  // npm warns of install scripts nobody reviewed, and from npm 12 on skips them: each one is
  // either allowed or denied in package.json, by the package's name.
  it('have every install script reviewed in allowScripts', () => {
    const reviewed = (readJson('package.json') as Manifest).allowScripts ?? {};
    const { packages } = readJson('package-lock.json') as LockFile;
    const names = Object.entries(packages)
      .filter(([, pkg]) => pkg.hasInstallScript)
      .map(([where]) => where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in reviewed))).toEqual([]);
    // The build tool's script puts its native binary in place; the others only print or warn.
    expect(reviewed.esbuild).toBe(true);
  });
});
