import { Injector, Type } from '@angular/core';

/** A controller made once its code has come; a fetch that failed (no connection) is not kept. */
function keptOnceMade<T>(make: () => Promise<T>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    if (!controller) {
      const loading = make();
      controller = loading;
      loading.catch(() => {
        if (controller === loading) controller = undefined;
      });
    }
    return controller;
  };
}

/**
 * A UI-kit controller whose code is fetched the first time it is asked for, then kept. A fetch
 * that fails (no connection) is not kept: the next call tries again.
 */
export function lazyController<T>(parent: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  return keptOnceMade(() => load().then((type) => Injector.create({ providers: [type], parent }).get(type)));
}

/** The same for a controller the UI kit provides in the root injector itself. */
export function lazyRootController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  return keptOnceMade(() => load().then((type) => injector.get(type)));
}
