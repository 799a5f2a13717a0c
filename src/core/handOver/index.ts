// Every screen's hand-over object in one namespace: `import * as handOver from '../core/handOver'`.
export * from './attendance';
export * from './dashboard';
export * from './diary';
export * from './exams';
export * from './fees';
export * from './start';
