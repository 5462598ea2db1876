import { Injectable } from '@angular/core';
import { Camera, EncodingType, MediaResult, MediaTypeSelection } from '@capacitor/camera';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'photos';

/** How pictures are taken: quality 100, orientation corrected, scaled to fit 1024 × 1024. */
export const DEFAULT_CAMERA_OPTIONS = { quality: 100, correctOrientation: true, targetWidth: 1024, targetHeight: 1024 } as const;

/**
 * The phone's camera and gallery, answering the local address of a JPEG picture. The camera
 * plugin has a browser implementation of its own (a file dialog for pictures).
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  async takePicture(source: PictureSource): Promise<string> {
    const picture: MediaResult | undefined =
      source === 'camera'
        ? await Camera.takePhoto({ ...DEFAULT_CAMERA_OPTIONS, encodingType: EncodingType.JPEG, webUseInput: true })
        : (await Camera.chooseFromGallery({ ...DEFAULT_CAMERA_OPTIONS, mediaType: MediaTypeSelection.Photo, webUseInput: true }))
            .results[0];
    const url = picture?.uri ?? picture?.webPath;
    if (!url) {
      throw new Error('The camera gave no picture');
    }
    return url;
  }
}
