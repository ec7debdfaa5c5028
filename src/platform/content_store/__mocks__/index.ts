export * from '../fake';
