/**
 * For a singleton module's import guard: the instance its parent injector already holds, if any, means the
 * module was imported a second time, which would build a second root store and a second set of services.
 */
export function throwIfAlreadyLoaded(parentModule: unknown, moduleName: string): void {
  if (parentModule) {
    throw new Error(`${moduleName} has already been loaded. Import ${moduleName} in the AppModule only.`);
  }
}
