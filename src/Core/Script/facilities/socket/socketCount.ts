import { perRuntimeCount } from '../perRuntime.ts';

/** The open sockets of each runtime, web sockets and Socket.IO connections together. */
export const socketCount = perRuntimeCount();
