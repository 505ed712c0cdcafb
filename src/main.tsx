// First, so that the first screen's request and chunks load while the rest of the entry runs.
import './app/earlyStart';
import './app/reactEarly';
import { start } from './app/startup';

void start(document.getElementById('root') as HTMLElement);
