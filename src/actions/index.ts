// The actions index: screens take their action types and operations from here.
export * from './types';
export * from './fields';
export * from './signIn';
export * from './recovery';
export * from './registration';
export * from './failureAlerts';
export * from './hooks';
export * from './language';
export * from './cart';
