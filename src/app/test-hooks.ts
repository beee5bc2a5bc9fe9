import { EnvironmentProviders, Provider } from '@angular/core';

/** Nothing in a real build; the build for the local fake marketplace puts its test hooks here. */
export function testHookProviders(): (Provider | EnvironmentProviders)[] {
  return [];
}
