/*
 * Shows the records handed to the modal, narrows them by a search term and closes the modal with
 * the outcome. A tapped record travels back wrapped in an object under the "select" role, while
 * closing sends no data and the "cancel" role.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { isSameItem, itemFieldText, searchKey } from './item-field';

export const SELECTABLE_CHOSEN_ROLE = 'select';

/** What the list hands back when the user taps an item. */
export interface ItemSelectableChange<T> {
  item: T;
}

/** The searchable list that `app-item-selectable` opens as a modal. */
@Component({
  selector: 'app-item-selectable-list',
  templateUrl: './item-selectable-list.component.html',
  styleUrls: ['./item-selectable-list.component.scss'],
  standalone: false,
})
export class ItemSelectableListComponent<T extends object> implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() title = '';
  @Input() items: readonly T[] = [];
  @Input() itemValueField?: string;
  @Input() itemTextField?: string;
  @Input() itemSelected: T | null = null;

  /**
   * The rows on screen; set once at the start and afterwards only by `search`, so replacing
   * `items` later does not refresh them by itself.
   */
  visible: readonly T[] = [];

  ngOnInit(): void {
    this.visible = this.items;
  }

  text(item: T): string {
    return itemFieldText(item, this.itemTextField);
  }

  isChosen(item: T): boolean {
    return isSameItem(item, this.itemSelected, this.itemValueField);
  }

  search(term: string | null | undefined): void {
    const key = searchKey(term ?? '');
    // Filters `items` and not the current rows, so shortening the term brings records back; a
    // blank term shows them all.
    this.visible = key ? this.items.filter((item) => searchKey(this.text(item)).includes(key)) : this.items;
  }

  choose(item: T): void {
    void this.modals.dismiss({ item } satisfies ItemSelectableChange<T>, SELECTABLE_CHOSEN_ROLE);
  }

  /** Closes without a new choice. */
  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
