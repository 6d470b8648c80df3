export type * from './DeviceFacilities.ts';
export { callAddress, mailAddress, smsAddress } from './communicationAddresses.ts';
export { createMemoryDevice, type MemoryDevice } from './createMemoryDevice.ts';
export { createWebDevice } from './createWebDevice.ts';
export { imageSizeOf } from './imageSizeOf.ts';
