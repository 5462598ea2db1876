import { provideAppChangeDetection } from './app/change-detection';

// Every spec's test bed starts from these: the change detection the app runs with.
export default [provideAppChangeDetection()];
