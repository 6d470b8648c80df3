export * from './actionTypes';
export type * from './actions';
export type * from './records';
export type * from './state';
