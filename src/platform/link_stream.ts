export * from './link_stream.web';
