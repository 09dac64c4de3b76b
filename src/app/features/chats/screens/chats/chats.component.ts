import { Component } from '@angular/core';

/**
 * The chat list.
 * Minimal until the feature's own screen replaces it: the route already resolves and shows an empty page.
 */
@Component({
  selector: 'vl-chats',
  standalone: false,
  template: '',
})
export class ChatsComponent {}
