/** Phones: no crash-reporting service is configured; the same log as the browser's. */
export { crashLog, recordError } from './report';
