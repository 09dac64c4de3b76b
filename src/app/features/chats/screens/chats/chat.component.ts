import { Component } from '@angular/core';

/**
 * One conversation, named by the route parameter "friendCode".
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-chat',
  standalone: false,
  template: '',
})
export class ChatComponent {}
