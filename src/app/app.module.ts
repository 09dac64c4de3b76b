import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { deployment } from '../deployment/deployment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from './core/config';
import { DEBUG_HOOKS_ENABLED } from './core/debug/debug-hooks.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
    { provide: DEBUG_HOOKS_ENABLED, useValue: deployment.debugHooksEnabled },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
