/*
 * Renders the bubble through its module and checks which parts appear for two shapes of message:
 * one with icon and header, one with only a title and text. Parts are found by their `data-qa`
 * names, so the tests do not depend on the layout around them.
 */
import { TestBed } from '@angular/core/testing';

import type { AutomaticMessageContent } from '../consultation-messages/automatic-message-content';
import { AutomaticBubbleComponent } from './automatic-bubble.component';
import { ConsultationBubblesModule } from './consultation-bubbles.module';

function render(message: AutomaticMessageContent): HTMLElement {
  TestBed.configureTestingModule({ imports: [ConsultationBubblesModule] });
  const fixture = TestBed.createComponent(AutomaticBubbleComponent);
  // Set before the first `detectChanges`, so the first rendering already has its message.
  fixture.componentRef.setInput('message', message);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives null for a part that is not rendered, which the absence checks rely on.
 */
const part = (element: HTMLElement, name: string) => element.querySelector<HTMLElement>(`[data-qa="chat_automatic_bubble_${name}"]`);

describe('AutomaticBubbleComponent', () => {
  it('shows the header box with its icon, then the text and the time it was built', () => {
    const element = render({
      icon: 'a-icon__waitingRoomLinear',
      header: '¡Hola,  Ana!\nTu cita es a las  10:40',
      description: 'El profesional está con otro paciente.',
      date: new Date(2026, 11, 30, 9, 5),
    });
    const header = part(element, 'header')!;
    expect(header.querySelector('.a-icon__waitingRoomLinear')).not.toBeNull();
    // the bubble's style keeps the line break and collapses the double blanks
    expect(header.querySelector('p')!.textContent).toBe('¡Hola,  Ana!\nTu cita es a las  10:40');
    expect(part(element, 'title')).toBeNull();
    expect(part(element, 'description')!.textContent).toBe('El profesional está con otro paciente.');
    // Built from local hour 9 and minute 5, the time must show both padded to two digits.
    expect(part(element, 'time')!.textContent).toBe('09:05');
  });

  it('shows a message without icon as a heading and a text, and every text as text', () => {
    const element = render({
      title: 'Aviso de <b>retraso</b>',
      description: '<img src=x onerror="alert(1)"> a las 11:05.',
      date: new Date(2026, 11, 30, 11, 6),
    });
    expect(part(element, 'header')).toBeNull();
    // Had the markup been parsed, `textContent` would read "Aviso de retraso" without the tags.
    expect(part(element, 'title')!.textContent).toBe('Aviso de <b>retraso</b>');
    expect(part(element, 'description')!.textContent).toBe('<img src=x onerror="alert(1)"> a las 11:05.');
    // One selector covers both texts: `b` from the title, `img` from the description.
    expect(element.querySelector('img, b')).toBeNull();
  });
});
