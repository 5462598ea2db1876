/*
 * Tests the select and its list separately, with a fake modal controller between them. For the
 * select, the fake records what would be opened and lets the test decide how the modal ends. For
 * the list, it records each dismissal with its data and role. Both groups use the same three
 * records, two of which contain "México", so that a search can match more than one row.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { registerAppIcons } from '../../shared/icons';
import { AppComponentsModule } from '../app-components.module';
import { ItemSelectableListComponent } from './item-selectable-list.component';

interface Estado {
  idEntidad: string;
  nombreEntidad: string;
}

const ESTADOS: Estado[] = [
  { idEntidad: '09', nombreEntidad: 'Ciudad de México' },
  { idEntidad: '14', nombreEntidad: 'Jalisco' },
  { idEntidad: '15', nombreEntidad: 'México' },
];

@Component({
  template: `<app-item-selectable
    title="Estado"
    [items]="estados"
    itemValueField="idEntidad"
    itemTextField="nombreEntidad"
    [itemSelected]="elegido"
    [disabled]="disabled"
    [required]="true"
    [hasConfirmButton]="true"
    (onChange)="chosen.push($event)"
  ></app-item-selectable>`,
  imports: [AppComponentsModule],
})
class HolderComponent {
  estados = ESTADOS;
  elegido: Estado | '' = '';
  disabled = false;
  /**
   * Collects the reported choices; `elegido` is not updated from them, so the select gets no new
   * value back from its holder.
   */
  chosen: Estado[] = [];
}

// The icons are registered once for both groups, since these tests do not load the root module
// that does it in the app.
beforeAll(() => registerAppIcons());

describe('ItemSelectableComponent', () => {
  let fixture: ComponentFixture<HolderComponent>;
  let opened: { component: unknown; componentProps: Record<string, unknown> }[];
  // Ends the fake modal; it is assigned while `create` runs, so it may be called only after
  // `opened` has an entry.
  let dismissWith: (result: { data?: unknown; role?: string }) => void;

  beforeEach(async () => {
    opened = [];
    const modals = {
      create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
        opened.push(options);
        // Stays pending until the test calls `dismissWith`, just as a real modal stays open until
        // the user acts.
        const result = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismissWith = resolve));
        return { present: async () => undefined, onDidDismiss: () => result };
      },
    };
    TestBed.configureTestingModule({
      imports: [HolderComponent],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    fixture = TestBed.createComponent(HolderComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const field = () => fixture.nativeElement.querySelector('app-item-selectable ion-item') as HTMLElement;
  const shownValue = () => fixture.nativeElement.querySelector('.selectable-value').textContent.trim();

  it('opens the searchable list with the holder settings and reports a choice once', async () => {
    field().click();
    // Tapping starts an asynchronous opening, so the recorded call has to be waited for.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].component).toBe(ItemSelectableListComponent);
    expect(opened[0].componentProps).toMatchObject({
      title: 'Estado',
      items: ESTADOS,
      itemValueField: 'idEntidad',
      itemTextField: 'nombreEntidad',
    });
    dismissWith({ data: { item: ESTADOS[1] }, role: 'select' });
    await vi.waitFor(() => expect(fixture.componentInstance.chosen).toEqual([ESTADOS[1]]));
    await fixture.whenStable();
    expect(fixture.componentInstance.chosen[0].idEntidad).toBe('14');
    // The holder's `elegido` is still unset, so "Jalisco" comes from the choice the select keeps
    // itself.
    expect(shownValue()).toBe('Jalisco');
  });

  it('reports nothing when the list is closed without a choice', async () => {
    field().click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // There is no `data` in this result, so the select must cope with its absence and leave its
    // value as it was.
    dismissWith({ role: 'cancel' });
    await fixture.whenStable();
    expect(fixture.componentInstance.chosen).toEqual([]);
    expect(shownValue()).toBe('');
  });

  it('does not open while disabled', async () => {
    fixture.componentInstance.disabled = true;
    // Brings the flag into the select before the tap; otherwise the field would still be enabled.
    fixture.detectChanges();
    field().click();
    // Gives an asynchronous opening the chance to happen, so that the empty `opened` below means
    // something.
    await fixture.whenStable();
    expect(opened).toEqual([]);
  });
});

describe('ItemSelectableListComponent', () => {
  let fixture: ComponentFixture<ItemSelectableListComponent<Estado>>;
  let dismissed: [unknown, string | undefined][];

  beforeEach(async () => {
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [AppComponentsModule],
      providers: [
        { provide: ModalController, useValue: { dismiss: async (data: unknown, role?: string) => void dismissed.push([data, role]) } },
      ],
    });
    fixture = TestBed.createComponent(ItemSelectableListComponent<Estado>);
    fixture.componentRef.setInput('title', 'Estado');
    fixture.componentRef.setInput('items', ESTADOS);
    fixture.componentRef.setInput('itemValueField', 'idEntidad');
    fixture.componentRef.setInput('itemTextField', 'nombreEntidad');
    // A copy, not the record from the list: its row can be marked only because `idEntidad` is "15"
    // in both, as comparing the objects themselves would fail.
    fixture.componentRef.setInput('itemSelected', { ...ESTADOS[2] });
    // The inputs are set before this first rendering because the list copies `items` into its rows
    // when it is initialised.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const rows = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
  const search = async (term: string) => {
    // Calls the method directly instead of typing into the search bar, so change detection is run
    // by hand afterwards.
    fixture.componentInstance.search(term);
    fixture.detectChanges();
  };

  it('marks the chosen row and searches without regard to case or accents', async () => {
    expect(rows().map((row) => row.querySelector('ion-icon')!.getAttribute('name'))).toEqual([
      'radio-button-off',
      'radio-button-off',
      'checkmark-circle',
    ]);
    expect(fixture.nativeElement.querySelector('ion-searchbar').getAttribute('placeholder')).toBe('Buscar');
    // "MEXICO" becomes "mexico", which occurs in "ciudad de mexico" and in "mexico" but not in
    // "jalisco", so two of the three rows remain.
    await search('MEXICO');
    expect(rows().map((row) => row.textContent!.trim())).toEqual(['Ciudad de México', 'México']);
    await search('zz');
    expect(rows()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.selectable-empty').textContent.trim()).toBe('No se han encontrado resultados');
  });

  it('hands back the tapped record, and closes without one from the close icon', () => {
    // The second row is "Jalisco", so the first recorded dismissal must carry `ESTADOS[1]` and the
    // one from the header icon no data at all.
    rows()[1].click();
    (fixture.nativeElement.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismissed).toEqual([
      [{ item: ESTADOS[1] }, 'select'],
      [undefined, 'cancel'],
    ]);
  });
});
