export * from './redux';
export * from './reactBindings';
