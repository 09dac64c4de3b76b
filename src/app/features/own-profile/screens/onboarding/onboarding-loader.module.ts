/*
 * Ties the onboarding screens to their routes, so that loading this module brings the question
 * screen, the notification step and both long-form screens together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { OnboardingComponent } from './onboarding.component';
import { NotificationPermissionComponent } from './notification-permission.component';
import { OnboardingLongformQuestionComponent } from './onboarding-longform-question.component';
import { OnboardingLongformQuestionSelectorComponent } from './onboarding-longform-question-selector.component';
import { OnboardingModule } from './onboarding.module';

/**
 * The empty path does not swallow the others, as a route without children matches only when no
 * segment is left over. Both long-form paths begin with longform-question, which matters to
 * isOnLongformStep, since it tests the url by prefix.
 */
export const routes: Routes = [
  { path: '', component: OnboardingComponent },
  { path: 'notification-permission', component: NotificationPermissionComponent },
  { path: 'longform-question', component: OnboardingLongformQuestionComponent },
  { path: 'longform-question-selector', component: OnboardingLongformQuestionSelectorComponent },
];

/** Loaded on the first visit of the onboarding flow (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, OnboardingModule, RouterModule.forChild(routes)],
})
export class OnboardingLoaderModule {}
