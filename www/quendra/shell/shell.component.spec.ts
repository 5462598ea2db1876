import { TestBed } from '@angular/core/testing';

import { ShellComponent } from './shell.component';
import { ShellModule } from './shell.module';

describe('ShellComponent', () => {
  it('hosts the router outlet inside the app frame', async () => {
    await TestBed.configureTestingModule({ imports: [ShellModule] }).compileComponents();
    const fixture = TestBed.createComponent(ShellComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });
});
