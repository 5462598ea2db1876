import { getSdkPlatform } from '../platform/sdk-platform';
import type { TwilioTrack } from '../platform/twilio-video.port';
import { trackTypes, videoTypes } from '../provider/provider-tables';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { classes } from '../virtual-background/virtual-background-tables';

/** A mirrored video is flipped horizontally, as a person expects to see their own camera. */
export const MIRRORED = 'scale(-1, 1)';

type SpeakerElement = HTMLMediaElement & { setSinkId?(sinkId: string): Promise<void> };

/** Putting the Twilio provider's tracks into the page and taking them out. */
export const TwilioUtils = {
  /** A new element for the track in the container; a failure (no container, say) is logged and goes no further. */
  attachTrackToDOM(track: TwilioTrack | null | undefined, container: HTMLElement | null | undefined, mirror: boolean): void {
    if (!track) {
      return;
    }
    try {
      const element = track.attach();
      if (mirror && track.kind === trackTypes.VIDEO) {
        element.style.transform = MIRRORED;
      }
      place(element, track, container);
    } catch (error) {
      console.warn('Twilio: the track could not be shown', error);
    }
  },

  /**
   * A remote microphone on the chosen speaker, in one element. Where the speaker cannot be
   * chosen, the element plays on the default one, so that the party is heard all the same.
   */
  async attachTrackToSpeaker(track: TwilioTrack, container: HTMLElement | null | undefined, speakerId: string): Promise<void> {
    let element: SpeakerElement;
    try {
      element = track.attach();
    } catch (error) {
      console.warn('Twilio: the track could not be shown', error);
      return;
    }
    try {
      if (typeof element.setSinkId !== 'function') {
        throw new Error('This browser cannot choose the speaker of an element');
      }
      await element.setSinkId(speakerId);
    } catch (error) {
      console.warn("Can't set output device with id: " + speakerId, error);
    }
    try {
      place(element, track, container);
    } catch (error) {
      console.warn('Twilio: the track could not be shown', error);
    }
  },

  /** Every element attached for the track leaves the page. */
  detachTrack(track: TwilioTrack | null | undefined): void {
    track?.detach().forEach((element) => element.remove());
  },

  /** Ends the capture under the track. */
  stopMediaStreamTrack(track: TwilioTrack | null | undefined): void {
    track?.mediaStreamTrack?.stop();
  },

  isDisplayMediaUnsupported(): boolean {
    return !getSdkPlatform().media.supportsDisplayMedia();
  },
};

/** Full size; a shared screen is fitted whole, anything else fills the container. */
function place(element: HTMLMediaElement, track: TwilioTrack, container: HTMLElement | null | undefined): void {
  if (!container) {
    throw new Error('The page has no container for the track ' + track.name);
  }
  container.append(element);
  const { videoType } = StreamNameUtils.decodeStreamName(track.name);
  element.style.width = classes.w100;
  element.style.height = classes.h100;
  element.style.objectFit = videoType === videoTypes.SCREENSHARE ? classes.contain : classes.cover;
}
