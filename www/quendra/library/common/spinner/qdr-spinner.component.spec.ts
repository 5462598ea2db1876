/*
 * Renders the spinner through a host component and checks its ring, text line, QA tags and global
 * styles in the DOM. The console warning is mocked, so a test can show that no duplicate tag was
 * reported. Spinners rendered in one test stay alive together until it ends, so a second render
 * would bring a duplicate to light.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QdrSpinnerConfig, QdrSpinnerModule } from '@quendra-common-components/components';

/**
 * Without a config the input is not bound at all, so ngOnChanges does not run and the spinner
 * keeps the tags it was built with, which begin with "null".
 */
@Component({
  template: `
    @if (config) {
      <qdr-spinner [config]="config"></qdr-spinner>
    } @else {
      <qdr-spinner></qdr-spinner>
    }
  `,
  imports: [QdrSpinnerModule],
})
class HostComponent {
  config?: QdrSpinnerConfig;
}

describe('qdr-spinner', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  function render(config?: QdrSpinnerConfig): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.config = config;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function ring(element: HTMLElement) {
    const svg = element.querySelector('.qdr-svg__loader svg')!;
    return {
      size: [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')],
      circles: Array.from(svg.querySelectorAll('circle'), (circle) =>
        ['cx', 'cy', 'r'].map((name) => circle.getAttribute(name)).concat(circle.getAttribute('class')),
      ),
    };
  }

  it('shows its ring and the text line; without qa its tags are empty and nothing is logged', () => {
    const element = render({ text: 'Conectando con tu profesional' });
    expect(ring(element)).toEqual({
      size: ['50', '50', '0 0 100 100'],
      circles: [
        ['50', '50', '45', 'qdr-svg__track'],
        ['50', '50', '45', 'qdr-svg__arc'],
      ],
    });
    const text = element.querySelector('.qdr-svg__text')!;
    expect(text.textContent!.trim()).toBe('Conectando con tu profesional');
    const outer = element.querySelector('.qdr-svg')!;
    expect(outer.hasAttribute('qa-tag-element')).toBe(true);
    expect(outer.getAttribute('qa-tag-element')).toBe('');
    expect(text.getAttribute('qa-tag-element')).toBe('');

    // The first spinner is still alive, so undefined_qdr-spinner-main and
    // undefined_qdr-spinner-text are now in use twice; tags with that beginning are never
    // registered, so the second use is not seen as a duplicate.
    render({ text: 'Conectando con tu profesional' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('without config: the ring only, and empty tags', () => {
    const element = render();
    expect(ring(element).circles).toHaveLength(2);
    expect(element.querySelector('.qdr-svg__text')).toBeNull();
    expect(element.querySelector('.qdr-svg')!.getAttribute('qa-tag-element')).toBe('');
  });

  it('with qa: the outer and text tags carry it', () => {
    // The test name home replaces the initial "null" in ngOnChanges: home, _qdr-spinner, a hyphen
    // and the id main give the outer tag.
    const element = render({ qa: 'home', text: 'Cargando' });
    expect([
      element.querySelector('.qdr-svg')!.getAttribute('qa-tag-element'),
      element.querySelector('.qdr-svg__text')!.getAttribute('qa-tag-element'),
    ]).toEqual(['home_qdr-spinner-main', 'home_qdr-spinner-text']);
  });

  it('its global styles draw the ring: round caps, stroke 5, the teal arc turning once a second', () => {
    // The component's styles enter the document when a spinner is created, so this render has to
    // come before the sheets are read.
    render();
    const rules = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .map((rule) => rule.cssText)
      .join('\n');
    // The pattern cannot cross a closing brace, so the declarations must stand in one rule, and in
    // this order.
    expect(rules).toMatch(/\.qdr-svg__drawing circle \{[^}]*stroke-width: 5;[^}]*stroke-linecap: round;/);
    expect(rules).toMatch(/\.qdr-svg__arc \{[^}]*stroke: var\(--qdr-color-teal\);[^}]*animation: qdr-svg-dash 1s linear infinite;/);
    expect(rules).toContain('@keyframes qdr-svg-dash');
  });
});
