import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QdrClickOutsideModule } from '@quendra-common-components/components';

@Component({
  template: `
    <div class="panel" (qdrClickOutside)="outside.push($event)">
      <button type="button" class="child" (click)="removeNotice($event)">Cerrar aviso</button>
      <span class="inner">dentro</span>
    </div>
    <p class="elsewhere">fuera</p>
  `,
  imports: [QdrClickOutsideModule],
})
class HostComponent {
  outside: MouseEvent[] = [];

  // Taken out of the page by the click itself, before the document hears of it: screens refresh
  // only once the click is over, so a child that goes at once is one removed by hand.
  removeNotice(event: MouseEvent): void {
    (event.target as HTMLElement).remove();
  }
}

describe('qdrClickOutside', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    document.body.appendChild(fixture.nativeElement);
    const element: HTMLElement = fixture.nativeElement;
    return { host: fixture.componentInstance, find: (selector: string) => element.querySelector<HTMLElement>(selector)! };
  }

  it('a click on a child that removes itself raises nothing', () => {
    const { host, find } = render();
    const child = find('.child');
    child.click();
    expect(child.isConnected).toBe(false);
    expect(host.outside).toEqual([]);
  });

  it('a click inside raises nothing; a click elsewhere raises once per click, with the click', () => {
    const { host, find } = render();
    find('.inner').click();
    find('.panel').click();
    expect(host.outside).toHaveLength(0);

    find('.elsewhere').click();
    document.body.click();
    expect(host.outside).toHaveLength(2);
    expect(host.outside[0].target).toBe(find('.elsewhere'));

    // a click inside after clicks outside still counts as inside
    find('.inner').click();
    expect(host.outside).toHaveLength(2);
  });
});
