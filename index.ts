import { start } from './src/app/startup/main';

// Start-up runs in the order of src/app/startup/ (its README tells why each step is where it is).
// Failures after start-up reach the guarded scope, so the promise is not awaited.
void start();
