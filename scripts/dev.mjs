// Runs the app in the browser against the local services: starts both and prints the address to open.
import { spawn } from 'node:child_process';

const servicesPort = Number(process.env.SERVICES_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SERVICES_PORT: String(servicesPort),
  // The services answer CORS only for the app's own pages.
  SERVICES_ALLOWED_ORIGINS: process.env.SERVICES_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  EXPO_PUBLIC_SERVICES_ORIGIN: process.env.EXPO_PUBLIC_SERVICES_ORIGIN ?? `http://127.0.0.1:${servicesPort}`,
};

const children = [
  spawn('npx', ['tsx', 'local-services/main.ts'], { env, stdio: 'inherit', detached: true }),
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Web is waiting|Logs for your project/i.test(String(chunk))) {
    announced = true;
    console.log(`\nSippora is running: open http://localhost:${webPort} (local services on http://127.0.0.1:${servicesPort})\n`);
  }
});

function stop() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
