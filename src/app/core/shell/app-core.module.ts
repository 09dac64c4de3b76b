import { NgModule, inject } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { VlCoreModule } from '../../platform/platform.module';
import { throwIfAlreadyLoaded } from '../utils/throw-if-already-loaded';

/**
 * The first import of `AppCoreModule`: Angular builds a module's imports before the module itself, so only a check
 * here answers a second import before the browser module's own refusal, whose text names the wrong module.
 */
@NgModule()
export class AppCoreModuleImportGuard {
  constructor() {
    throwIfAlreadyLoaded(inject(AppCoreModule, { optional: true, skipSelf: true }), 'CoreModule');
  }
}

/** The shell's core module: the browser platform and, through `VlCoreModule`, every service and the store. */
@NgModule({
  imports: [AppCoreModuleImportGuard, BrowserModule, VlCoreModule],
  exports: [BrowserModule],
})
export class AppCoreModule {}
