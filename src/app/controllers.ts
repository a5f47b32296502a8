import type { Navigator } from "./navigator";

/** A controller held by the registry: started when first registered, told when its registration is released. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type ControllerType = abstract new (...args: never[]) => Controller;

const registries = new WeakMap<Navigator, Map<ControllerType, Controller>>();

/**
 * Registers a controller under its type. While one of that type is registered, it is returned and the given one is
 * discarded unstarted. A registration lasts until the entry that was on top of the stack when it was made leaves.
 */
export function putController<T extends Controller>(nav: Navigator, controller: T): T {
  let registry = registries.get(nav);
  if (!registry) {
    registry = new Map();
    registries.set(nav, registry);
  }
  const type = controller.constructor as ControllerType;
  const existing = registry.get(type);
  if (existing) return existing as T;
  const top = nav.top();
  registry.set(type, controller);
  controller.onInit?.();
  const release = () => {
    if (registry.get(type) !== controller) return;
    registry.delete(type);
    controller.onClose?.();
  };
  if (top) nav.onLeave(top.id, release);
  return controller;
}

/** The registered controller of a type, if any. */
export function findController<T extends Controller>(nav: Navigator, type: abstract new (...args: never[]) => T) {
  return registries.get(nav)?.get(type) as T | undefined;
}
