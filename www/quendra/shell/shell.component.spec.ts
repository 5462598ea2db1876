import { TestBed } from '@angular/core/testing';

import { HostPluginAdapter } from './platform/host-plugin.adapter';
import { ShellComponent } from './shell.component';
import { ShellModule } from './shell.module';

describe('ShellComponent', () => {
  it('hosts the router outlet inside the app frame, with "Cerrar" closing the host plugin', async () => {
    const close = vi.fn();
    await TestBed.configureTestingModule({
      imports: [ShellModule],
      providers: [{ provide: HostPluginAdapter, useValue: { close } }],
    }).compileComponents();
    const fixture = TestBed.createComponent(ShellComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    const button = element.querySelector<HTMLElement>('ion-app ion-button')!;
    expect(button.textContent?.trim()).toBe('Cerrar');
    button.click();
    expect(close).toHaveBeenCalledOnce();
  });
});
