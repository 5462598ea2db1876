import { Component, Input, OnInit } from '@angular/core';

import { QdrVCRegex } from '../../library/vc';
import type { AvatarData } from './avatar-data';

/** A professional's round picture, or the initials in a grey circle; the large form is the answer screen's. */
@Component({
  // the name the screens that show it know it by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'avatar',
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  standalone: false,
})
export class AvatarComponent implements OnInit {
  @Input() data: AvatarData | undefined;
  @Input() isAnswerModal = false;

  isImageURL = false;
  isImageInitials = false;

  /** Decided once: a later change of `data` keeps the first choice. */
  ngOnInit(): void {
    const text = this.data?.imageUrl ?? '';
    this.isImageURL = QdrVCRegex.URL_STARTWITH.test(text);
    this.isImageInitials = !this.isImageURL && text.length > 0;
  }
}
