export { eventBus } from './EventBus';
export type { Listener } from './EventBus';
