import { App, startApp } from '@/shell';

// Runs when this module loads, before index.ts registers the root component.
startApp();

export default App;
