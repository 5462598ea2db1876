/*
 * Checks the failure panel through a small host component, since the panel takes its settings and
 * reports its taps through bindings. Each test calls `show` with the host fields it needs and then
 * reads the rendered panel. The cases cover the defaults, lines given as markup and the retry
 * button.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppComponentsModule } from '../app-components.module';

@Component({
  template: `<app-feedback-message [texts2]="texts2" [showButton]="showButton" (reload)="reloads = reloads + 1"></app-feedback-message>`,
  imports: [AppComponentsModule],
})
class HolderComponent {
  /**
   * While this stays undefined the panel shows its own `texts`; an empty array already counts as
   * given and leaves no paragraphs.
   */
  texts2?: string[];
  showButton = false;
  reloads = 0;
}

describe('FeedbackMessageComponent', () => {
  let fixture: ComponentFixture<HolderComponent>;

  async function show(fields: Partial<HolderComponent>): Promise<HTMLElement> {
    TestBed.configureTestingModule({ imports: [HolderComponent] });
    fixture = TestBed.createComponent(HolderComponent);
    // The fields must be set before the first `detectChanges`, so that the panel's very first
    // rendering already uses them.
    Object.assign(fixture.componentInstance, fields);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('app-feedback-message');
  }

  // Reads `innerHTML` rather than the text, so that the tags and attributes left after sanitising
  // can be compared.
  const paragraphs = (panel: HTMLElement) => [...panel.querySelectorAll('p')].map((p) => p.innerHTML);

  it('shows the default heading, text and picture, and no button unless asked', async () => {
    const panel = await show({});
    expect(panel.querySelector('h2')!.textContent).toBe('¡Algo ha ido mal!');
    expect(paragraphs(panel)).toEqual(['No hemos podido cargar el contenido, vuelve a intentarlo o comprueba tu conexión']);
    expect((panel.querySelector('ion-icon') as Element & { src?: string }).src).toBe(
      '../../../assets/ilustraciones/connectivity-error.svg',
    );
    expect(panel.querySelector('ion-button')).toBeNull();
  });

  it('shows the heading alone for an empty list of markup lines', async () => {
    const panel = await show({ texts2: [] });
    expect(paragraphs(panel)).toEqual([]);
  });

  it('keeps the formatting of markup lines and drops scripts and event attributes', async () => {
    const panel = await show({
      texts2: ['<b>Sin conexión</b>', 'Hola<script>window.hacked = true</script>', '<img src="x" onerror="window.hacked = true">Imagen'],
    });
    expect(paragraphs(panel)).toEqual(['<b>Sin conexión</b>', 'Hola', '<img src="x">Imagen']);
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('fires reload once per tap of the button', async () => {
    const panel = await show({ showButton: true });
    const button = panel.querySelector('ion-button') as HTMLElement;
    expect(button.textContent!.trim()).toBe('Intentar de nuevo');
    button.click();
    // The host adds one per event starting from 0, so a tap that fired twice would give 2 here.
    expect(fixture.componentInstance.reloads).toBe(1);
  });
});
