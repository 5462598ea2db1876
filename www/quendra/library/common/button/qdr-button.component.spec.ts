/*
 * Renders qdr-button inside a small host component and checks what reaches the toolkit button, the
 * QA tags and the host's event handlers. Each test passes a config to render, which returns the
 * drawn button and a reader for tags, and then compares the DOM. Duplicate tags are reported
 * through console.warn, so that method is replaced by a spy around each test and some tests count
 * its calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QdrButtonConfig, QdrButtonFill, QdrButtonModule, QdrButtonShape, QdrSize } from '@quendra-common-components/components';

/**
 * The handlers store the click events themselves but only count focus and blur, so a test can
 * check both how often an output fired and what a click carried.
 */
@Component({
  template: `<qdr-button
    [config]="config"
    (eventClick)="clicks.push($event)"
    (eventFocus)="focuses = focuses + 1"
    (eventBlur)="blurs = blurs + 1"
  ></qdr-button>`,
  imports: [QdrButtonModule],
})
class HostComponent {
  config?: QdrButtonConfig;
  clicks: Event[] = [];
  focuses = 0;
  blurs = 0;
}

/**
 * Leaves out iconStart, subtitleButton and isRedText, so the first test can also check that those
 * parts are absent. Several tests share this object: vary it by spreading it into a new one, not
 * by writing to it.
 */
const MORE_INFO: QdrButtonConfig = {
  qa: 'more-info',
  fill: QdrButtonFill.OUTLINE,
  shape: QdrButtonShape.ROUND,
  qdrSize: QdrSize.XS,
  textButton: 'Más información',
  iconEnd: 'a-icon__arrowRight',
};

describe('qdr-button', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new silent spy for each test, so that the count of warnings starts at zero.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  // Each call adds a fixture without destroying an earlier one of the same test, so two buttons
  // can exist together; the duplicate tag test depends on that.
  function render(config?: QdrButtonConfig) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.config = config;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const button = element.querySelector('ion-button')! as HTMLIonButtonElement;
    // Gives undefined when the selector matches nothing, null when the element lacks the
    // attribute, and an empty string for an empty tag.
    const tag = (selector: string) => element.querySelector(selector)?.getAttribute('qa-tag-element');
    return { fixture, element, button, tag };
  }

  it('draws the example config: size and qa classes, the end icon only, and its tags', () => {
    const { element, button, tag } = render(MORE_INFO);
    expect(button.classList).toContain('QdrSizeXS');
    expect(button.classList).toContain('qa-more-info');
    expect(button.classList).not.toContain('text-red');
    expect([button.fill, button.shape, button.mode]).toEqual(['outline', 'round', 'md']);
    expect(element.querySelector('[slot="end"]')!.className).toBe('icon-end icon a-icon__arrowRight');
    expect(element.querySelector('[slot="start"]')).toBeNull();
    expect(element.querySelector('.qdr-button__text')!.textContent!.trim()).toBe('Más información');
    expect(element.querySelector('.subtitle-text')).toBeNull();
    // The label's tag is built the other way round from its neighbours: the prefix "_qdr-button" +
    // "more-info", then a dash and the id "text-button".
    expect({
      main: tag('.qdr-button'),
      button: tag('ion-button'),
      label: tag('.qdr-button__text'),
    }).toEqual({
      main: 'more-info_qdr-button-main',
      button: 'more-info_qdr-button-button-click',
      label: '_qdr-buttonmore-info-text-button',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // what the toolkit button receives
  const handed = {
    fill: (button: HTMLIonButtonElement) => button.fill,
    shape: (button: HTMLIonButtonElement) => button.shape,
    expand: (button: HTMLIonButtonElement) => button.expand,
    type: (button: HTMLIonButtonElement) => button.type,
    // Reads the attribute and not the style object, so that a button without an inline style gives
    // null.
    style: (button: HTMLIonButtonElement) => button.getAttribute('style'),
    // Keeps only the classes that the component's own getter produces, because the toolkit and the
    // framework may add others to the same element.
    class: (button: HTMLIonButtonElement) =>
      Array.from(button.classList)
        .filter((name) => /^(Qdr|qa-)/.test(name))
        .join(' '),
  };

  // The fill getter falls back with ||, so an empty string becomes "solid" as well; shape, expand
  // and type fall back with ??, which replaces only null and undefined by an empty string.
  it.each<[string, QdrButtonConfig, Partial<Record<keyof typeof handed, string | null>>]>([
    [
      'no fill, size, shape or background: solid, default size, no shape, no inline style',
      { qa: 'plain' },
      { fill: 'solid', shape: '', style: null, class: 'QdrSizeDefault qa-plain' },
    ],
    ['an empty fill is solid', { qa: 'empty-fill', fill: '' as QdrButtonFill }, { fill: 'solid' }],
    ['shape DEFAULT hands over the text "undefined"', { qa: 'square', shape: QdrButtonShape.DEFAULT }, { shape: 'undefined' }],
    ['a background becomes the inline style', { qa: 'coloured', background: '#ff0000' }, { style: '--background: #ff0000' }],
    ['no qa leaves the class "qa-"', { qdrSize: QdrSize.L }, { class: 'QdrSizeL qa-' }],
    ['expand and type pass through as text', { qa: 'wide', expand: 'block', type: 'info' }, { expand: 'block', type: 'info' }],
  ])('%s', (_case, config, expected) => {
    const { button } = render(config);
    // Reads just the keys the case lists: with { fill: 'solid' } expected, seen holds fill alone
    // and the other readers are not run.
    const seen = Object.fromEntries(Object.keys(expected).map((key) => [key, handed[key as keyof typeof handed](button)]));
    expect(seen).toEqual(expected);
  });

  it('a red label, a start icon and a subtitle', () => {
    const { element, button, tag } = render({
      qa: 'call',
      isRedText: true,
      iconStart: 'a-icon__bellLinear',
      textButton: 'Llamar',
      subtitleButton: 'al profesional',
    });
    expect(button.classList).toContain('text-red');
    expect(element.querySelector('[slot="start"]')!.className).toBe('icon-start icon a-icon__bellLinear');
    expect(element.querySelector('[slot="end"]')).toBeNull();
    expect(element.querySelector('.qdr-button__label')!.classList).toContain('subtitle-text');
    expect(tag('.qdr-button__subtitle')).toBe('call_qdr-button-subtitle-text');
    expect(element.querySelector('.qdr-button__subtitle')!.textContent!.trim()).toBe('al profesional');
  });

  it('is disabled only when disabled is true', () => {
    const disabled = render({ qa: 'off', disabled: true });
    expect(disabled.button.disabled).toBe(true);
    // An explicit false and a missing field must both leave the button enabled. The names differ
    // so that the buttons of this test do not share tags.
    for (const config of [{ qa: 'on-false', disabled: false }, { qa: 'on-missing' }]) {
      expect(render(config).button.disabled).toBe(false);
    }
  });

  it('raises eventClick with the click, eventFocus and eventBlur', () => {
    const { fixture, button } = render(MORE_INFO);
    button.click();
    button.click();
    // These are the toolkit button's own events, dispatched by hand so that the test does not
    // depend on real focus in the page.
    button.dispatchEvent(new CustomEvent('ionFocus'));
    button.dispatchEvent(new CustomEvent('ionBlur'));
    const host = fixture.componentInstance;
    expect(host.clicks).toHaveLength(2);
    expect(host.clicks[0]).toBeInstanceOf(MouseEvent);
    expect([host.focuses, host.blurs]).toEqual([1, 1]);
  });

  // The label's prefix starts with the component's name, so it is not empty even without qa, and
  // two nameless buttons end up with the same label tag. The empty tags add no warning, hence
  // exactly one.
  it('without qa: empty tags except the label, whose tag is entered, so a second such button warns', () => {
    const { tag } = render({ textButton: 'Aceptar' });
    expect([tag('.qdr-button'), tag('ion-button'), tag('.qdr-button__text')]).toEqual(['', '', '_qdr-buttonundefined-text-button']);
    expect(warn).not.toHaveBeenCalled();
    render({ textButton: 'Cancelar' });
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a new config with the same qa does not report the button as its own duplicate', () => {
    const { fixture } = render(MORE_INFO);
    // The spread makes a new reference, which is what lets ngOnChanges run again; the test name
    // inside is unchanged, so the component must keep its tag objects.
    fixture.componentInstance.config = { ...MORE_INFO, disabled: true };
    fixture.detectChanges();
    expect(warn).not.toHaveBeenCalled();
  });
});
