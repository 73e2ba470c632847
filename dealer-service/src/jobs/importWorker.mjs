// Worker threads start without the TypeScript loader the service runs under; register it here.
import { register } from 'tsx/esm/api';

register();
await import('./importTask.ts');
