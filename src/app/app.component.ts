import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<div class="root theme-mirevo"><router-outlet /></div>`,
})
export class AppComponent {}
