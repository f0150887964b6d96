// The web build's chunk of code that works in the background: the watcher table with every task,
// and the app container's start-up sequence that feeds them.
export { startWatchers } from '@/core/store/watchers';
export { AppController } from './AppController';
