export { EventBus } from './EventBus';
export type { Listener } from './EventBus';
export * from './AppEvents';
