// The map SDK's style evaluator ships its declarations under another file name than its module.
declare module 'mapbox-gl/dist/style-spec/index.es.js' {
  export * from 'mapbox-gl/dist/style-spec/index.js';
}
