// Checks what the web builds carry, with Metro's transform cache as the other builds leave it:
// a build for the stand-in and the tests (EXPO_PUBLIC_TEST_CONTROLS=1), right after it a build for
// real users, then the test build again. The real build must hold none of the test code (the
// simulated Google and Apple sign-ins, their test accounts and made-up tokens, the in-memory push
// service, the page controls); each test build must hold all of it. A build that took modules
// made with the other settings from the cache fails here too. Exits 1 on any finding.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoEnv, exportWeb, seconds, testBuildEnv } from './lib.mjs';

/** What only the test code holds, by the part it comes from. */
const testCode = {
  'page controls': ['__wavelet_social', '__wavelet_push', '__wavelet_notifications'],
  'test accounts': [
    'sara.google@wavelet.test',
    'huda.apple@wavelet.test',
    '108234567890123456789',
    '001234.5f6e7d8c9b0a4c3d.1234',
  ],
  'made-up tokens': [
    'test-apple-identity-token',
    'test-apple-authorization-code',
    '-identity-token.',
    'web-push-',
  ],
  'simulated sign-ins': ['googleCalls', 'setGoogle'],
  'push stand-in': ['deliverForegroundMessage', 'failTokenFetch'],
};

// A variable left over in the shell must not turn the real build into a test build.
const realBuildEnv = { ...expoEnv, EXPO_PUBLIC_TEST_CONTROLS: '' };

const builds = [
  { name: 'test build', env: testBuildEnv, carriesTestCode: true },
  { name: 'real build', env: realBuildEnv, carriesTestCode: false },
  { name: 'test build again', env: testBuildEnv, carriesTestCode: true },
];

/** The text of every script, page and manifest of an export, together. */
function exportedText(dir) {
  const texts = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(js|html|json|css)$/.test(entry.name)) {
      texts.push(readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
    }
  }
  return texts.join('\n');
}

const work = mkdtempSync(path.join(os.tmpdir(), 'wavelet-builds-'));
const failures = [];
try {
  for (const [i, build] of builds.entries()) {
    const outDir = path.join(work, String(i));
    console.log(
      `\n== ${build.name} (EXPO_PUBLIC_TEST_CONTROLS=${build.env.EXPO_PUBLIC_TEST_CONTROLS})`,
    );
    const r = await exportWeb({ outDir, env: build.env });
    if (r.code !== 0) {
      failures.push(`${build.name}: the export failed (exit ${r.code})`);
      break;
    }
    const text = exportedText(outDir);
    for (const [part, names] of Object.entries(testCode)) {
      const found = names.filter((name) => text.includes(name));
      const wrong = build.carriesTestCode ? names.filter((n) => !found.includes(n)) : found;
      const verdict = wrong.length === 0 ? 'ok' : build.carriesTestCode ? 'missing' : 'found';
      console.log(`   ${verdict.padEnd(7)} ${part}${wrong.length ? `: ${wrong.join(', ')}` : ''}`);
      if (wrong.length) failures.push(`${build.name}: ${part} ${verdict}: ${wrong.join(', ')}`);
    }
    console.log(`-- ${build.name} checked in ${seconds(r.ms)}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`\nThe builds carry the wrong code:\n${failures.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('\nThe real build carries no test code; both test builds carry all of it.');
