/*
 * Lets importing modules use the profile answer pipe in their templates.
 */
import { NgModule } from '@angular/core';
import { ProfileDataItemPipe } from './profile-data-item.pipe';

@NgModule({ declarations: [ProfileDataItemPipe], exports: [ProfileDataItemPipe] })
export class ProfileDataItemModule {}
