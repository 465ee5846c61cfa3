// On the phone the board's store is part of the one bundle.
export { createFeedStore as createRootFeedStore } from './store';
