/*
 * Checks the delivery mark on an own message's bubble: its icon class, its role and the name a
 * screen reader gets. The setup gives the local user the same id as the message's sender, which
 * puts the bubble on the own side. Each row then renders one bubble with one status and reads the
 * marks back from its DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { useAppPacksEsMx } from '../../testing/library-pack';
import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { QdrChatboxModule } from '../chatbox/qdr-chatbox.module';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatMessageStatus } from '../messages/chat-message.model';
import { UsersService } from '../rest/users.service';
import { ChatItemComponent } from './chat-item.component';

describe('the bubble of an own message', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [QdrChatboxModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: RocketChatConfigService, useValue: { getFilesURL: () => 'https://files.example/rocketchat/api/v1' } },
        { provide: QdrChatAuthService, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    // Set before the first render, because the component works out the sides once, in its first
    // `ngOnChanges`, by comparing this id with `u._id`.
    TestBed.inject(UsersService).userData = { id: 'patient-1' } as UsersService['userData'];
    useAppPacksEsMx();
  });

  // The row without a status takes the fallback of `deliveryMark`, which is RECEIVED. RECEIVED and
  // READ share the double tick class, so the name is what tells them apart here.
  it.each([
    [ChatMessageStatus.PENDING, 'a-icon__clockLinear', 'Enviando'],
    [ChatMessageStatus.SEND, 'a-icon__ticSingleLinear', 'Enviado'],
    [ChatMessageStatus.RECEIVED, 'a-icon__ticDoubleLinear', 'Entregado'],
    [undefined, 'a-icon__ticDoubleLinear', 'Entregado'],
    [ChatMessageStatus.READ, 'a-icon__ticDoubleLinear', 'Leído'],
  ])('with the status %s draws %s, which a screen reader reads as "%s"', (status, icon, name) => {
    const fixture = TestBed.createComponent(ChatItemComponent);
    // `setInput` makes the next `detectChanges` call `ngOnChanges`, where the sides and the text
    // are derived; a plain assignment to the property would skip that.
    fixture.componentRef.setInput('chatItem', {
      _id: 'm1',
      rid: 'room-1',
      msg: 'Buenos días',
      ts: { $date: Date.UTC(2026, 2, 3, 15, 5) },
      u: { _id: 'patient-1', username: 'paciente' },
      status,
    });
    fixture.detectChanges();
    const marks = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bubble__ticks')];
    // Comparing the whole list also fails when no mark is drawn, or more than one.
    expect(marks.map((mark) => [mark.classList.contains(icon), mark.getAttribute('role'), mark.getAttribute('aria-label')])).toEqual([
      [true, 'img', name],
    ]);
  });
});
