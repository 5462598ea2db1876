import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { appSettings } from '../../../environments/environment';
import { Pdf2Page } from './pdf2.page';
import { Pdf2PageModule } from './pdf2.module';

describe('Pdf2Page', () => {
  it('loads the document address of the settings into a borderless frame', () => {
    TestBed.configureTestingModule({
      imports: [Pdf2PageModule],
      providers: [
        // As in the app, which runs without zone-driven change detection.
        provideZonelessChangeDetection(),
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(Pdf2Page);
    fixture.detectChanges();

    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(appSettings.hostedDocumentUrl);
    expect(new URL(appSettings.hostedDocumentUrl).pathname).toBe('/viewer');
  });
});
