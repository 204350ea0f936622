/**
 * A deep copy that keeps each object's prototype and property descriptors: lists become new
 * lists, dates new dates, and other objects new objects of the same type whose own properties
 * (enumerable or not; symbol keys are left out) hold deep copies. Values that are no objects
 * come back as they are.
 *
 * A non-writable property is defined with its copied value rather than assigned after the
 * definition, and an accessor keeps its getter and setter. A frozen object (every record read
 * from the store is one) gives a copy that can be changed: callers copy store lists in order to
 * edit them. An object that contains itself points
 * at its own copy, so a cyclic value cannot exhaust the stack; an object reached twice by
 * separate paths is copied twice, as a plain recursive copy would.
 */
export function recursiveDeepCopy<T>(value: T): T {
  return copy(value, new Map()) as T;
}

/** `ancestors` maps each object on the path from the root to its copy under way. */
function copy(value: unknown, ancestors: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const inProgress = ancestors.get(value);
  if (inProgress !== undefined) return inProgress;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    ancestors.set(value, list);
    value.forEach((element, index) => {
      list[index] = copy(element, ancestors);
    });
    ancestors.delete(value);
    return list;
  }
  const target = Object.create(Object.getPrototypeOf(value)) as object;
  ancestors.set(value, target);
  const thaw = Object.isFrozen(value);
  for (const name of Object.getOwnPropertyNames(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, name);
    if (!descriptor) continue;
    if ('value' in descriptor) {
      descriptor.value = copy(descriptor.value, ancestors);
      if (thaw) Object.assign(descriptor, { writable: true, configurable: true });
    }
    Object.defineProperty(target, name, descriptor);
  }
  ancestors.delete(value);
  return target;
}
