export { AlertHost, type AlertHostProps } from './AlertHost';
export { alertQueue, createAlertQueue, type AlertQueue, type PendingAlert } from './alertQueue';
