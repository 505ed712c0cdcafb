import { start } from './app/startup';

void start(document.getElementById('root') as HTMLElement);
