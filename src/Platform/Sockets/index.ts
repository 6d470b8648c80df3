export {
  createMemorySockets,
  type MemoryEventStream,
  type MemorySocketIo,
  type MemorySockets,
  type MemoryWebSocket,
} from './createMemorySockets.ts';
export { createWebSockets } from './createWebSockets.ts';
export type * from './Sockets.ts';
