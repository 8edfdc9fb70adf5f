// Where the browser tests' vendor service runs and keeps its data. The database is a file, not
// an in-memory one, so that a test can read the one-time codes from the service's outbox.
export const servicePort = 8791;
export const serviceRoot = `http://127.0.0.1:${servicePort}/korvane/api/`;
export const serviceDataDir = '.data/e2e';
export const serviceDatabase = `${serviceDataDir}/vendor-service.sqlite`;
