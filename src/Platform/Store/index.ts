export * from './redux.ts';
export * from './reactBindings.ts';
