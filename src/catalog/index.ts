// Course and content catalogues: special projects and publicity education.
export * from './project';
export * from './sermon';
