// Stops a command started on an older Node with a clear message, before anything it loads can
// crash (better-sqlite3 13 dies with a segmentation fault on Node 20). npm scripts and npx find the
// Node that `npm install` puts in node_modules/.bin first, so only a direct call lands here.
const { engines } = require('../package.json');

const [wantedMajor, wantedMinor] = /(\d+)\.(\d+)/.exec(engines.node).slice(1).map(Number);
const [major, minor] = process.versions.node.split('.').map(Number);

if (major < wantedMajor || (major === wantedMajor && minor < wantedMinor)) {
  console.error(
    `This project needs Node ${wantedMajor}.${wantedMinor} or newer; this is Node ${process.versions.node}.\n` +
      'Run it through npm (npm start, npm test, npm run NAME, npx NAME), which uses the Node in\n' +
      'node_modules/.bin, or install Node 22 yourself.',
  );
  process.exit(1);
}
