/*
 * Checks which tag an element ends up carrying, when a duplicate is reported and when a tag is
 * free again. A host component renders one tagged span per array entry, so a test drives the
 * directive by replacing the array and running change detection. The registry is one map shared by
 * all the tests; TestBed destroys the fixtures after each test and so empties their tags out of
 * it, which lets two tests use home-title.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QATagModule, QATagValue } from '@quendra-common-components/components';

import { QA_TAG_REGISTRY } from './qa-tag-registry';

/**
 * Tracking by index keeps the span and its directive when an entry changes, so the new value
 * reaches the same setter; a shorter array destroys the spans at the end.
 */
@Component({
  template: `
    @for (tag of tags; track $index) {
      <span [QATag]="tag"></span>
    }
  `,
  imports: [QATagModule],
})
class TaggedComponent {
  tags: (string | QATagValue | null | undefined)[] = [];
}

describe('QATag', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  function render(tags: TaggedComponent['tags']) {
    const fixture = TestBed.createComponent(TaggedComponent);
    fixture.componentInstance.tags = tags;
    fixture.detectChanges();
    const attributes = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('span'), (span) => span.getAttribute('qa-tag-element'));
    return { fixture, attributes };
  }

  // A prefix without an id is joined as home-undefined and counts as a real tag, because only a
  // leading null or undefined marks a tag as unset.
  it.each<[string, TaggedComponent['tags'], string[]]>([
    ['an object joins prefix and id', [{ prefix: 'home', id: 'title' }], ['home-title']],
    ['a text is the tag', ['home-exit'], ['home-exit']],
    ['an object without id', [{ prefix: 'home' }], ['home-undefined']],
    ['an object without prefix is no tag', [{ id: 'title' }, { prefix: '', id: 'title' }], ['', '']],
    ['a missing or empty value is no tag', ['', null, undefined], ['', '', '']],
    ['a tag from a missing config or field', ['null_qdr-button-main', { prefix: 'undefined_qdr-spinner', id: 'main' }], ['', '']],
  ])('%s', (_case, tags, expected) => {
    const { attributes } = render(tags);
    expect(attributes()).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes a duplicated tag on both elements and warns once, with the package name', () => {
    const { attributes } = render([
      { prefix: 'home', id: 'title' },
      { prefix: 'home', id: 'title' },
    ]);
    expect(attributes()).toEqual(['home-title', 'home-title']);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(
      '\n    @quendra-common-components/components --> QA ID Duplicated.\n\n      the ID home-title is already registered.\n  ',
    );
  });

  it('never registers tags from a missing qa: a hundred spinners log nothing', () => {
    render(Array.from({ length: 100 }, () => 'undefined_qdr-spinner-main'));
    expect(warn).not.toHaveBeenCalled();
    expect(QA_TAG_REGISTRY.has('undefined_qdr-spinner-main')).toBe(false);
  });

  it('frees a tag when an element that carries it goes, whoever entered it', () => {
    const { fixture } = render(['room-call', 'room-call']);
    expect(warn).toHaveBeenCalledOnce();

    // The span that goes is the second one, which was only reported; its removal still deletes the
    // shared entry, while the first span stays on screen.
    fixture.componentInstance.tags = ['room-call'];
    fixture.detectChanges();
    expect(QA_TAG_REGISTRY.has('room-call')).toBe(false);

    // a third element with that tag is entered without a warning
    render(['room-call']);
    expect(warn).toHaveBeenCalledOnce();
    expect(QA_TAG_REGISTRY.has('room-call')).toBe(true);
  });

  it('keeps the previous tag for a value that changes nothing; a replaced tag stays registered', () => {
    const { fixture, attributes } = render(['chat-first']);
    // For each of these values the setter returns before it touches the tag, so the attribute
    // keeps its text.
    for (const nothing of [null, '', { id: 'second' }, { prefix: '', id: 'second' }]) {
      fixture.componentInstance.tags = [nothing];
      fixture.detectChanges();
      expect(attributes()).toEqual(['chat-first']);
    }

    fixture.componentInstance.tags = ['chat-second'];
    fixture.detectChanges();
    expect(attributes()).toEqual(['chat-second']);
    expect([QA_TAG_REGISTRY.has('chat-first'), QA_TAG_REGISTRY.has('chat-second')]).toEqual([true, true]);

    // Destroying the element deletes its last tag only, so chat-first remains and is removed by
    // hand below; otherwise a later use of it would warn.
    fixture.destroy();
    expect([QA_TAG_REGISTRY.has('chat-first'), QA_TAG_REGISTRY.has('chat-second')]).toEqual([true, false]);
    QA_TAG_REGISTRY.delete('chat-first');
  });
});
