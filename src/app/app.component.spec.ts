import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('renders the themed root with a router outlet', async () => {
    await TestBed.configureTestingModule({
      imports: [RouterModule.forRoot([])],
      declarations: [AppComponent],
    }).compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root = (fixture.nativeElement as HTMLElement).querySelector('.root');
    expect(root?.classList.contains('theme-mirevo')).toBe(true);
    expect(root?.querySelector('router-outlet')).not.toBeNull();
  });
});
