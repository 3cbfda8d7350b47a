export * from './navigationRef';
export type * from './params';
