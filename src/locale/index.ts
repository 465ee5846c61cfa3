export * from './jalali';
export * from './format';
export * from './tone';
