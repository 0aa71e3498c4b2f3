// Picks a free port for each Jest worker before any worker starts, so parallel runs on one machine (or a
// port some other program holds) never collide. Workers inherit the list through the environment.
const net = require('node:net');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function globalSetup(globalConfig) {
  // Worker ids run from 1 to maxWorkers; index 0 serves a run in band.
  const count = Math.max(1, globalConfig.maxWorkers ?? 1) + 1;
  const ports = [];
  while (ports.length < count) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  process.env.TEST_SERVICES_PORTS = ports.join(',');
};
