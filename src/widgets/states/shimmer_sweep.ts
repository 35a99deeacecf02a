export * from './shimmer_sweep.web';
