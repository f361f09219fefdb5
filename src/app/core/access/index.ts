export * from './access-keys';
export * from './access-decision';
export * from './project-screen';
