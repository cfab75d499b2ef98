// Node's own fetch implementation, for tests over real sockets: the test set-up replaces the global
// fetch with a stub.
import './realPerformance';

export { Agent, fetch } from 'undici';
