/*
 * Renders the discount note through its real module with a stubbed modal controller, then checks
 * the wording and the closing tap.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { InfoDeModalPageModule } from './info-de-modal.module';
import { InfoDeModalPage } from './info-de-modal.page';

describe('InfoDeModalPage', () => {
  it('shows the note on discounted prices and closes only its own window, handing nothing back', () => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [InfoDeModalPageModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(InfoDeModalPage);
    fixture.detectChanges();

    // Runs of whitespace are folded to one blank, so line breaks in the template do not matter
    // while the wording must match exactly.
    expect(fixture.nativeElement.querySelector('.nota-descuento').textContent.replace(/\s+/g, ' ').trim()).toBe(
      'En aquellos servicios donde se exprese un porcentaje de descuento o la leyenda "Costos Preferenciales", el precio final ' +
        'estará sujeto a los costos del proveedor.',
    );
    fixture.debugElement.query(By.css('ion-button')).triggerEventHandler('click');
    // The empty argument list is the point: a data or role argument would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
