import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { appSettings } from '../../../environments/environment';
import { Pdf2Page } from './pdf2.page';
import { Pdf2PageModule } from './pdf2.module';
import { hostedDocumentAddress } from './hosted-document-address';

describe('Pdf2Page', () => {
  it('loads the document address of the settings into a borderless frame', () => {
    TestBed.configureTestingModule({
      imports: [Pdf2PageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(Pdf2Page);
    fixture.detectChanges();

    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(appSettings.hostedDocumentUrl);
    expect(new URL(appSettings.hostedDocumentUrl).pathname).toBe('/viewer');
  });

  it.each([
    ['https://docs.example.com/viewer?srcid=1', 'https://docs.example.com/viewer?srcid=1'],
    ['http://127.0.0.1:8100/documento.pdf', 'http://127.0.0.1:8100/documento.pdf'],
    ['http://docs.example.com/viewer', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['https://usuario:clave@docs.example.com/', null],
    ['no es una dirección', null],
  ])('lets the frame load %j as %j', (setting, expected) => {
    expect(hostedDocumentAddress(setting)).toBe(expected);
  });
});
