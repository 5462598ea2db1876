import { NgModule } from '@angular/core';

/**
 * What the call screen's route module imports to speak to the video providers. The provider
 * services, their factory and the wrapper's requests are application-wide (`providedIn: 'root'`),
 * not provided here: the ringing listens to the room's end before the call screen's module has
 * loaded, and both must reach the same instances.
 */
@NgModule({})
export class VideoProvidersModule {}
