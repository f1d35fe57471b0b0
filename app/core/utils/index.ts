export * from './dates';
export * from './email';
export * from './emoji';
export * from './lists';
export * from './numbers';
export * from './random';
export * from './records';
export * from './text';
