import { NgModule, inject } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { VlCoreModule } from '../../platform/platform.module';
import { CORE_MODULE_ALREADY_LOADED } from '../core.module';

/**
 * The first import of `AppCoreModule`: Angular builds a module's imports before the module itself, so only a check
 * here answers a second import before the browser module's own refusal, whose text names the wrong module.
 */
@NgModule()
export class AppCoreModuleImportGuard {
  constructor() {
    if (inject(AppCoreModule, { optional: true, skipSelf: true })) throw new Error(CORE_MODULE_ALREADY_LOADED);
  }
}

/** The shell's core module: the browser platform and, through `VlCoreModule`, every service and the store. */
@NgModule({
  imports: [AppCoreModuleImportGuard, BrowserModule, VlCoreModule],
  exports: [BrowserModule],
})
export class AppCoreModule {}
