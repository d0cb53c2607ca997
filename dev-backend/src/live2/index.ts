// Live sessions over server-sent events: their GraphQL fields, stream route and test controls.
export { live2Module } from './module';
export { handleLive2Route, dropStreams } from './streams';
export { handleLive2Control } from './controls';
