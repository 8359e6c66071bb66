import { type ComponentType, lazy } from 'react';

/** A page component loaded on its first use, so the first screen loads only the pages it shows. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const component: ComponentType<P> = lazy(async () => {
    const loaded: ComponentType<P> = (await load())[exportName];
    return { default: loaded };
  });
  return component;
}
