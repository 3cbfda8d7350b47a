// Parsers of the records the app reads from the main API and from its own stored state.
export * from './fields';
export * from './menu';
export * from './branch';
export * from './orders';
export * from './account';
export * from './result';
