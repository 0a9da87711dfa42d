// The parts of the Firebase SDK the chat store uses, loaded together as one chunk: two separate
// imports would leave their shared core in the chunk every page loads at start.
export { deleteApp, initializeApp } from 'firebase/app';
export * from 'firebase/database';
