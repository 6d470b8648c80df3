export { AlertHost, type AlertHostProps } from './AlertHost.tsx';
export { alertQueue, createAlertQueue, type AlertQueue, type PendingAlert } from './alertQueue.ts';
