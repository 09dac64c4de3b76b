/*
 * Ties the paths of the own-profile area to the four account screens. The screens are declared in
 * AccountModule, which is imported here, so this module adds just the routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { AccountComponent } from './account.component';
import { AccountEditComponent } from './account-edit.component';
import { UpdateAnswerComponent } from './update-answer.component';
import { UpdateOptionalAnswerComponent } from './update-optional-answer.component';
import { AccountModule } from './account.module';

/**
 * The empty path can stand first: having no children, it does not match while URL segments remain,
 * so 'edit' falls through to its own entry. UpdateOptionalAnswerComponent is reached with or
 * without a questionKey.
 */
export const routes: Routes = [
  { path: '', component: AccountComponent },
  { path: 'edit', component: AccountEditComponent },
  { path: 'update-answer/:questionKey', component: UpdateAnswerComponent },
  { path: 'update-optional-answer/:questionKey', component: UpdateOptionalAnswerComponent },
  { path: 'update-optional-answer', component: UpdateOptionalAnswerComponent },
];

/** Loaded on the first visit of the user's own profile (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, AccountModule, RouterModule.forChild(routes)],
})
export class AccountLoaderModule {}
