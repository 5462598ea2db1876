/*
 * Mounts the input bar from the chatbox module and drives it through its DOM: typing, key presses
 * and clicks go in, while emitted messages, recording stops and drawn elements are checked. The
 * bar helper builds a fresh fixture for each case and returns the tools to act on it. Platform and
 * browser are mocked, since they decide whether voice notes are offered, and the Ionic controllers
 * and chat services are empty stubs that satisfy injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { ChatInputStatus } from '../chatbox/chat-input-status';
import { QdrChatboxModule } from '../chatbox/qdr-chatbox.module';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { BrowserDetectionService } from '../device/browser-detection.service';
import { ChatPlatform } from '../device/chat-platform';
import { ChatInputComponent } from './chat-input.component';

const LITERALS = {
  placeholder: 'Escribe aquí...',
  typingText: '{{name}} está escribiendo...',
  readMode: { title: 'Conversación finalizada', subtitle: 'Ya no' },
};

describe('qdr-chat-input', () => {
  // Inputs are set by name before the first render; chrome tells what the mocked browser detection
  // answers. Call it once per test, as it configures the TestBed.
  const bar = (inputs: Record<string, unknown> = {}, chrome = true) => {
    // The component reads the platform in a field initializer, so this mock, like the browser one
    // below, has to stand before createComponent. With mobile false, voice support rests on the
    // browser alone.
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    TestBed.configureTestingModule({
      imports: [QdrChatboxModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: RocketChatConfigService, useValue: {} },
        { provide: QdrChatAuthService, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: PopoverController, useValue: {} },
      ],
    });
    vi.spyOn(TestBed.inject(BrowserDetectionService), 'isChrome').mockReturnValue(chrome);
    const fixture = TestBed.createComponent(ChatInputComponent);
    fixture.componentRef.setInput('literals', LITERALS);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const view: HTMLElement = fixture.nativeElement;
    // Looked up at each call, because a read-only bar draws no text area.
    const field = () => view.querySelector<HTMLTextAreaElement>('[data-qa="chat_input_text"]');
    const type = (text: string) => {
      field()!.value = text;
      field()!.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in each case. The event is returned so that a test can read that flag.
    const press = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init });
      field()!.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    // Names come back in the fixed order send, voice, whatever their order in the template.
    const buttons = () => ['send', 'voice'].filter((name) => view.querySelector(`[data-qa="chat_input_${name}"]`));
    const sent: string[] = [];
    fixture.componentInstance.message.subscribe(({ message }) => sent.push(message));
    return { fixture, bar: fixture.componentInstance, view, field, type, press, buttons, sent };
  };

  // The platform spy sits on a class shared by the tests, so it would outlive the TestBed if it
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  it('sends on Enter, formatted, and empties the field; Shift+Enter only breaks the line', () => {
    const { bar: input, type, press, sent, field } = bar();
    type('*hola*');
    // With a modifier, onEnter never reaches sendTextMessage, so the key keeps its default action
    // and nothing is emitted.
    expect(press({ shiftKey: true }).defaultPrevented).toBe(false);
    expect(sent).toEqual([]);
    expect(press({}).defaultPrevented).toBe(true);
    expect(sent).toEqual(['<strong>hola</strong>']);
    expect([field()!.value, input.status]).toEqual(['', ChatInputStatus.STAND_BY]);
  });

  // The two rules differ on purpose: textChanged goes by length, so three blanks mean WRITING and
  // show the send button, while sendTextMessage trims first and stops at zero. It prevents the
  // default before that check, hence no line break in an empty field.
  it('keeps a text of blanks, shows the send button for it, and sends nothing; Enter on an empty field breaks no line', () => {
    const { type, press, sent, buttons, field } = bar();
    expect(press({}).defaultPrevented).toBe(true);
    type('   ');
    expect(buttons()).toEqual(['send']);
    press({});
    expect([sent, field()!.value]).toEqual([[], '   ']);
  });

  // Columns after the name: buttons when idle, buttons once typed, Chrome or not, extra inputs.
  // Send shows when writing or when showVoiceNote is off; voice needs support, showVoiceNote and a
  // status other than WRITING. Another browser with voice notes on therefore shows neither button
  // when idle.
  it.each([
    ['Chrome with voice notes', ['voice'], ['send'], true, {}],
    ['another browser', [], ['send'], false, {}],
    ['voice notes off', ['send'], ['send'], true, { showVoiceNote: false }],
  ])('in %s shows %j, and %j once something is typed', (_case, idle, writing, chrome, inputs) => {
    const { type, buttons } = bar(inputs, chrome);
    expect(buttons()).toEqual(idle);
    type('hola');
    expect(buttons()).toEqual(writing);
  });

  it('counts the recording only from RECORDING, shows it as the placeholder, and reports the seconds on stop', () => {
    // Fake timers must be in place before the click, which starts the one-second interval.
    vi.useFakeTimers();
    try {
      const { fixture, bar: input, view, field } = bar();
      const stops: unknown[] = [];
      input.stopRecordVoiceNote.subscribe((stop) => stops.push(stop));
      view.querySelector<HTMLButtonElement>('[data-qa="chat_input_voice"]')!.click();
      // Three ticks pass while the status is still STAND_BY, and the counter ignores them: the
      // stop reports 65, not 68.
      vi.advanceTimersByTime(3000);
      fixture.componentRef.setInput('status', ChatInputStatus.RECORDING);
      vi.advanceTimersByTime(65_000);
      fixture.detectChanges();
      expect([field()!.placeholder, field()!.readOnly]).toEqual(['01:05', true]);
      // The same button now stops, since the status is RECORDING. The duration is copied before
      // the counter returns to 0.
      view.querySelector<HTMLButtonElement>('[data-qa="chat_input_voice"]')!.click();
      expect(stops).toEqual([{ audioDuration: 65, cancel: false }]);
      fixture.componentRef.setInput('status', ChatInputStatus.STAND_BY);
      fixture.detectChanges();
      expect(field()!.placeholder).toBe('Escribe aquí...');
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('shows only the read-only panel, and the typing row, in a finished room', () => {
    const { view } = bar({ isReadOnly: true, isTyping: true });
    expect(view.querySelector('[data-qa="chat_input_read_only"]')?.textContent).toContain('Conversación finalizada');
    expect(view.querySelector('[data-qa="chat_input_typing"]')).not.toBeNull();
    expect(view.querySelector('textarea, button')).toBeNull();
  });

  // The name's tags must come out as literal characters, whereas the quoted message is drawn as
  // markup, so its i element exists.
  it('shows the quoted author as text', () => {
    const quote = { _id: 'q', rid: 'r', msg: '<i>hola</i>', ts: { $date: 0 }, u: { name: '<b>Dra</b>' } };
    const { view } = bar({ quote });
    expect(view.querySelector('.chat-input__quote-name')?.textContent).toBe('<b>Dra</b>');
    expect(view.querySelector('.chat-input__quote-text i')?.textContent).toBe('hola');
  });

  it('shows the quoted author without direction controls', () => {
    const quote = { _id: 'q', rid: 'r', msg: 'hola', ts: { $date: 0 }, u: { name: 'Lucía \u202EMéndez\u202C Ortega\u2066' } };
    const { view } = bar({ quote });
    expect(view.querySelector('.chat-input__quote-name')?.textContent).toBe('Lucía Méndez Ortega');
  });
});
