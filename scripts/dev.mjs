// Runs the app in the browser against the local services: starts both and prints the address to open.
// SERVICES_PORT (default 4010) moves the local services, WEB_PORT (default 8081) the web dev server. Metro
// runs in its normal development mode, so it watches the files and the page reloads as they change.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { portProblem, readPort } from './lib.mjs';
import { warmUpPage } from './warmUp.js';

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

let servicesPort;
let webPort;
try {
  servicesPort = readPort('SERVICES_PORT', process.env.SERVICES_PORT, 4010);
  webPort = readPort('WEB_PORT', process.env.WEB_PORT, 8081);
} catch (error) {
  fail(error.message);
}
if (servicesPort === webPort) fail(`SERVICES_PORT and WEB_PORT are both ${webPort}: give them different ports.`);
for (const [port, what, variable] of [
  [servicesPort, 'the local services', 'SERVICES_PORT'],
  [webPort, 'the web dev server', 'WEB_PORT'],
]) {
  const problem = await portProblem(port);
  if (problem) fail(`port ${port} for ${what} is ${problem}. Stop what uses it, or choose another with ${variable}=<port>.`);
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SERVICES_PORT: String(servicesPort),
  // The services answer CORS only for the app's own pages.
  SERVICES_ALLOWED_ORIGINS: process.env.SERVICES_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  EXPO_PUBLIC_SERVICES_ORIGIN: process.env.EXPO_PUBLIC_SERVICES_ORIGIN ?? `http://127.0.0.1:${servicesPort}`,
};
// CI mode would turn Metro's file watching, and so the reloads, off.
delete env.CI;
// One bundle with every screen in it, built before the address is shown: lazily built parts would each make
// the first visit wait again.
env.EXPO_NO_METRO_LAZY = '1';

const children = [
  spawn('npx', ['tsx', 'local-services/main.ts'], { env, stdio: 'inherit', detached: true }),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], { env, stdio: 'inherit', detached: true }),
];

let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Both are meant to run until stopped: one that ends by itself ends the whole run, as a failure.
for (const [index, child] of children.entries()) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`npm start: ${index === 0 ? 'the local services' : 'the web dev server'} stopped (${signal ?? `exit code ${code}`}).`);
    stop(code || 1);
  });
}

// Once the dev server answers, have it build the page's bundle, and only then say where to go: the first
// visit then finds everything built.
const address = `http://localhost:${webPort}`;
const announce = setInterval(() => {
  const socket = net.connect(webPort, '127.0.0.1', () => {
    socket.destroy();
    clearInterval(announce);
    console.log('\nnpm start: building the app for the browser (the first build takes a while)...');
    warmUpPage(`http://127.0.0.1:${webPort}`, { progress: (seconds) => console.log(`npm start: still building the app... ${seconds} s`) }).then(
      () => console.log(`\nSippora is running: open ${address} (local services on http://127.0.0.1:${servicesPort})\n`),
      (error) => console.error(`\nnpm start: the app did not build (${error.message}); see the messages above. The dev server keeps running on ${address}.\n`),
    );
  });
  socket.on('error', () => socket.destroy());
}, 500);
announce.unref();
