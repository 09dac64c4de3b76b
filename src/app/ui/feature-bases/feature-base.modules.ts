import { NgModule } from '@angular/core';

// One empty module per feature, beside the base components of that feature's screens. A feature's screen module
// imports its own next to `UIModule`; both home tab shells import `HomeAuthenticatedBaseModule`. They declare and
// provide nothing, so a feature can grow shared screen pieces here without touching its screen modules.

@NgModule({})
export class AccountBaseModule {}

@NgModule({})
export class AuthBaseModule {}

@NgModule({})
export class ChatsBaseModule {}

@NgModule({})
export class FeedBaseModule {}

@NgModule({})
export class FeedSingleBaseModule {}

@NgModule({})
export class GuestOnboardingBaseModule {}

@NgModule({})
export class HomeBaseModule {}

@NgModule({})
export class HomeAuthenticatedBaseModule {}

@NgModule({})
export class LikesBaseModule {}

@NgModule({})
export class OnboardingBaseModule {}

@NgModule({})
export class PaymentsBaseModule {}

@NgModule({})
export class PhotosBaseModule {}

@NgModule({})
export class ProfileBaseModule {}

@NgModule({})
export class SettingsBaseModule {}
