import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { itemFieldText } from './item-field';
import { ItemSelectableListComponent, ItemSelectableChange, SELECTABLE_CHOSEN_ROLE } from './item-selectable-list.component';

/**
 * A form field that opens a searchable list over the screen. The holder learns the choice
 * through `onChange` only; the field itself shows the item chosen last.
 */
@Component({
  selector: 'app-item-selectable',
  templateUrl: './item-selectable.component.html',
  styleUrls: ['./item-selectable.component.scss'],
  standalone: false,
})
export class ItemSelectableComponent<T extends object> {
  private readonly modals = inject(ModalController);
  private opening = false;

  @Input() title = '';
  @Input() items: readonly T[] = [];
  @Input() itemValueField?: string;
  @Input() itemTextField?: string;
  /** The current choice; an empty text shows none. */
  @Input() itemSelected?: T | '' | null;
  @Input() disabled = false;
  @Input() required = false;
  // Accepted from the booking holders; the list chooses with one tap and has no confirm step.
  @Input() hasConfirmButton?: boolean;
  @Input() confirmButtonText?: string;
  @Input() isConfirmButtonEnabled?: boolean;

  // The output keeps the name the holders bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onChange = new EventEmitter<T>();

  get selectedText(): string {
    return this.itemSelected ? itemFieldText(this.itemSelected, this.itemTextField) : '';
  }

  async open(): Promise<void> {
    if (this.disabled || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const modal = await this.modals.create({
        component: ItemSelectableListComponent,
        componentProps: {
          title: this.title,
          items: this.items,
          itemValueField: this.itemValueField,
          itemTextField: this.itemTextField,
          itemSelected: this.itemSelected || null,
        },
        htmlAttributes: { 'aria-label': this.title },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<ItemSelectableChange<T>>();
      if (role === SELECTABLE_CHOSEN_ROLE && data) {
        this.onChangeFunction(data);
      }
    } finally {
      this.opening = false;
    }
  }

  /** Passes on the item carried by the list's change event. */
  onChangeFunction(event: ItemSelectableChange<T>): void {
    this.itemSelected = event.item;
    this.onChange.emit(event.item);
  }
}
