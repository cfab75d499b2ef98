import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { documentCheckedAtBuild, generatedDocument } from './src/app/generated/generatedDocument';
import { main } from './src/app/main';

// The platform binding first; start-up then mounts the app's root into it. Failures after start-up
// reach the guarded scope, so the promise is not awaited.
registerRootComponent(App);
void main(generatedDocument, undefined, documentCheckedAtBuild);
