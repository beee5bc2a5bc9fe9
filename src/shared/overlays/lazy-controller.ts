import { Injector, Type } from '@angular/core';

/**
 * A UI-kit controller whose code is fetched the first time it is asked for, then kept. A fetch
 * that fails (no connection) is not kept: the next call tries again.
 */
export function lazyController<T>(parent: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    if (!controller) {
      const loading = load().then((type) => Injector.create({ providers: [type], parent }).get(type));
      controller = loading;
      loading.catch(() => {
        if (controller === loading) controller = undefined;
      });
    }
    return controller;
  };
}
