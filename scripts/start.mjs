// Builds the web app and serves it, with the local stand-in of the web service, on this machine.
// Stays in the foreground; Ctrl-C stops it. `npm start -- --no-build` serves the last build.
// The port comes from STANDIN_PORT (default 8080), the chat server's from STANDIN_CHAT_PORT (3009).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { bin, exportWeb, root, seconds, testBuildEnv } from './lib.mjs';

const SEEDED_EMAIL = 'customer@wavelet.test';
const SEEDED_PASSWORD = 'secret123';

const skipBuild = process.argv.includes('--no-build');
const webDir = process.env.STANDIN_WEB_DIR || 'dist';
// A relative folder starts at the repository root; an absolute one stays as given.
const webPath = path.resolve(root, webDir);

if (skipBuild && existsSync(path.join(webPath, 'index.html'))) {
  console.log(`Serving the existing build in ${webDir}/.`);
} else {
  console.log(`Building the web app into ${webDir}/ ...`);
  // The stand-in's build: with the simulated sign-ins and the test controls.
  const built = await exportWeb({ outDir: webPath, env: testBuildEnv });
  if (built.code !== 0) {
    console.error(`The web build failed (exit ${built.code}).`);
    process.exit(built.code);
  }
  console.log(`Built in ${seconds(built.ms)}.`);
}

const standin = spawn(bin('tsx'), ['standin/main.ts'], {
  cwd: root,
  env: { ...process.env, STANDIN_WEB_DIR: webPath },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let stopping = false;
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the stand-in ...');
    standin.kill('SIGTERM');
    setTimeout(() => {
      standin.kill('SIGKILL');
      process.exit(130);
    }, 5000).unref();
  });
}

const notStarted = setTimeout(() => {
  console.error('The stand-in has not said where it listens after 60 s; see its output above.');
}, 60_000);

createInterface({ input: standin.stdout }).on('line', (line) => {
  console.log(line);
  const m = line.match(/stand-in listening on (\S+)/);
  if (!m) return;
  clearTimeout(notStarted);
  console.log(
    [
      '',
      '  wavelet runs in the browser on the local stand-in.',
      `    Open:     ${m[1]}`,
      `    Sign in:  ${SEEDED_EMAIL}  /  ${SEEDED_PASSWORD}`,
      '    Stop:     Ctrl-C',
      '',
    ].join('\n'),
  );
});

standin.on('error', (err) => {
  console.error(`Could not start the stand-in: ${err.message}`);
  process.exit(1);
});
standin.on('exit', (code, signal) => {
  clearTimeout(notStarted);
  process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
});
