export * from './enumerations';
export * from './text';
export * from './common';
export * from './accounts';
export * from './courses';
export * from './games';
export * from './health';
export * from './routes';
