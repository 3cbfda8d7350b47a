/** The browser: the same log as on phones. */
export { crashLog, recordError } from './report';
