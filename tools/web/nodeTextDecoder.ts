// The font tools decode UTF-16, which the Jest preset's TextDecoder does not: tests that load them
// import this first to get Node's back.
import { TextDecoder } from 'node:util';

globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
