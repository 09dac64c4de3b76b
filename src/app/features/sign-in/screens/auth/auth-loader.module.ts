import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { AuthComponent } from './auth.component';
import { AuthModule } from './auth.module';

export const routes: Routes = [
  { path: '', component: AuthComponent },
  { path: 'mode/:mode', component: AuthComponent },
];

/** Loaded on the first visit of the sign-in screen (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, AuthModule, RouterModule.forChild(routes)],
})
export class AuthLoaderModule {}
